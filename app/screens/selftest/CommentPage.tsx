import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useAppSelector } from '../../store/hooks';
import { formatDate } from '../../text/format';
import { themed, useLook, useScreenSize, type Look } from '../../ui/theme';
import { useBarHeights } from '../../ui/useBarHeights';
import { LiveRegion } from '../../ui/widgets/LiveRegion';
import { TextField } from '../../ui/widgets/TextField';
import { BubbleRow } from './BubbleRow';
import { questionBubble, replyTo, type Bubble } from './transcript';
import { useKeyboardMargin } from './useKeyboardMargin';

/** The question-and-answer desk: numbered questions; the user answers with a number. */
export function CommentPage() {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const list = useAppSelector((s) => s.comment.list);
  const [openedAt] = useState(() => formatDate(new Date(), 'yyyy-MM-dd HH:mm'));
  const [transcript, setTranscript] = useState<Bubble[]>(() => (list.length > 0 ? [questionBubble(list)] : []));
  const [listShown, setListShown] = useState(list);
  const [typed, setTyped] = useState('');
  // Beside the send button the field is narrow: its placeholder must still show whole.
  const margin = useKeyboardMargin();
  // Past this height the newest bubble would sit under the input bar, so the area follows it.
  const followFrom = useScreenSize().screenHeight - useBarHeights().header - 102;
  const area = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);
  const last = transcript[transcript.length - 1];
  const answer = transcript.length > 1 && last?.side === 'app' ? last.lines.join(' ') : '';

  useEffect(() => {
    actions.getQuestion();
  }, [actions]);

  // A new question list starts the conversation again.
  if (list !== listShown) {
    setListShown(list);
    if (list.length > 0) setTranscript([questionBubble(list)]);
  }

  const send = (text: string) => {
    if (text === '') return;
    setTranscript((bubbles) => [...bubbles, ...replyTo(text, list)]);
  };
  const sendTyped = () => {
    setTyped('');
    send(typed);
    // On web the send button takes the focus from the field: it goes back for the next number.
    if (Platform.OS === 'web') field.current?.focus();
  };

  return (
    <View style={[theme.flex1, styles.page]}>
      <ScrollView
        ref={area}
        style={theme.flex1}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_width, height) => {
          // Android leaves the scrolling to the user.
          if (Platform.OS !== 'android' && height > followFrom) area.current?.scrollToEnd();
        }}
      >
        <View style={styles.dateBox}>
          <Text style={styles.date}>{openedAt}</Text>
        </View>
        <Text style={styles.prompt}>请回复相应的数字查看答案</Text>
        <LiveRegion announcement={answer}>
          {transcript.map((bubble, index) => (
            <BubbleRow
              key={index}
              bubble={bubble}
              onPickLine={index === 0 ? (line) => send(String(line)) : undefined}
            />
          ))}
        </LiveRegion>
      </ScrollView>
      <View style={[styles.inputBar, { marginBottom: margin }]}>
        <TextField
          ref={field}
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          placeholder={PLACEHOLDER}
          maxLength={8}
          returnKeyType="done"
          // Sending from the keyboard leaves the field focused for the next number.
          blurOnSubmit={false}
          onSubmitEditing={sendTyped}
        />
        <Pressable accessibilityRole="button" style={theme.touchArea} onPress={sendTyped}>
          <View style={styles.send}>
            <Text style={styles.sendText}>发送</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const PLACEHOLDER = '请输入选项代码';
const INPUT_HEIGHT = 36;

// The elder look's field and button are a fingertip high themselves.
const inputHeight = (t: Look) => (t.name === 'elder' ? t.touchTarget : INPUT_HEIGHT);

const useStyles = themed((t) => ({
  page: { backgroundColor: t.colors.pageBackgroundColor },
  content: { paddingBottom: 10 },
  dateBox: {
    alignSelf: 'center',
    minWidth: 119,
    marginTop: 12,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: t.colors.grayColor,
  },
  date: { ...t.text.note, color: t.colors.whiteColor },
  prompt: { ...t.text.note, marginVertical: 8, textAlign: 'center', color: t.colors.bodyColorFont },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    // The send button's touch area is higher than it is drawn; the bar's padding gives that back.
    paddingVertical: Math.max(0, 8 - (t.touchTarget - inputHeight(t)) / 2),
    backgroundColor: t.colors.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.borderColor,
  },
  input: {
    flex: 1,
    minWidth: 0, // a web text field would not shrink below its own width
    minHeight: inputHeight(t),
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.borderColor,
    fontSize: t.fontSizes.fontSize15,
  },
  send: {
    marginLeft: 10,
    minHeight: inputHeight(t),
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.themeColor,
  },
  sendText: { ...t.text.detail, color: t.colors.whiteColor },
}));
