import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useAppSelector } from '../../store/hooks';
import { formatDate } from '../../text/format';
import { colors, scale, styles as theme, touchTarget, useScreenSize } from '../../ui/theme';
import { useBarHeights } from '../../ui/useBarHeights';
import { LiveRegion } from '../../ui/widgets/LiveRegion';
import { TextField } from '../../ui/widgets/TextField';
import { BubbleRow } from './BubbleRow';
import { questionBubble, replyTo, type Bubble } from './transcript';
import { useKeyboardMargin } from './useKeyboardMargin';

/** The question-and-answer desk: numbered questions; the user answers with a number. */
export function CommentPage() {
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
const INPUT_HEIGHT = scale(36);

const styles = StyleSheet.create({
  page: { backgroundColor: colors.pageBackgroundColor },
  content: { paddingBottom: scale(10) },
  dateBox: {
    alignSelf: 'center',
    minWidth: scale(119),
    marginTop: scale(12),
    paddingHorizontal: scale(6),
    paddingVertical: scale(3),
    borderRadius: scale(4),
    alignItems: 'center',
    backgroundColor: colors.grayColor,
  },
  date: { fontSize: 12, color: colors.whiteColor },
  prompt: { marginVertical: scale(8), textAlign: 'center', fontSize: 12, color: colors.bodyColorFont },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    // The send button's touch area is higher than it is drawn; the bar's padding gives that back.
    paddingVertical: Math.max(0, scale(8) - (touchTarget - INPUT_HEIGHT) / 2),
    backgroundColor: colors.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  input: {
    flex: 1,
    minWidth: 0, // a web text field would not shrink below its own width
    minHeight: INPUT_HEIGHT,
    paddingHorizontal: scale(10),
    borderRadius: scale(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    fontSize: 15,
  },
  send: {
    marginLeft: scale(10),
    minHeight: INPUT_HEIGHT,
    paddingHorizontal: scale(16),
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.themeColor,
  },
  sendText: { fontSize: 15, color: colors.whiteColor },
});
