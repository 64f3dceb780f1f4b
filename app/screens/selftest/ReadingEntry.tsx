import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { AppConfig } from '../../net/config';
import { PickerView } from '../../platform/PickerView';
import type { PickerViewHandle } from '../../platform/PickerView.types';
import { getDateNow } from '../../text/format';
import { themed, useLook } from '../../ui/theme';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { WholeText } from '../../ui/widgets/WholeText';
import { ASK_PAGE } from './readingChecks';

const TIME_ROW_PADDING = 15;

interface Props {
  title: string;
  /** The server's picker page, "/pressure.html" or "/glucose.html". */
  page: string;
  pickerHeight: number;
  /** The page's answer to "提交", as the text it sent. */
  onAnswer(text: string): void;
  /** Controls between the picker and the measuring time. */
  children?: ReactNode;
}

/** The common form of the entry screens: the picker page, the measuring time and "提交". */
export function ReadingEntry({ title, page, pickerHeight, onAnswer, children }: Props) {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const picker = useRef<PickerViewHandle>(null);
  // A fresh number per opening, so no cached copy of the page is used.
  const [url] = useState(() => `${AppConfig.domain}${page}?r=${Math.random()}`);
  const [timeRoom, setTimeRoom] = useState<number | null>(null);

  return (
    <View style={[theme.flex1, styles.page]}>
      <ScreenHeader title={title} />
      {/* The picker grows with its page at a large text size: then the screen scrolls. */}
      <ScrollView>
        <PickerView ref={picker} url={url} height={pickerHeight} title={title} onMessage={onAnswer} />
        {children}
        <View style={styles.timeRow} onLayout={(e) => setTimeRoom(e.nativeEvent.layout.width - 2 * TIME_ROW_PADDING)}>
          <Image source={require('../../images/measure-time.png')} style={styles.timeIcon} />
          <Text style={styles.timeLabel}>测量时间</Text>
          <WholeText text={getDateNow('yyyy-MM-dd HH:mm')} style={styles.time} room={timeRoom} />
        </View>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={() => picker.current?.post(ASK_PAGE)}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { backgroundColor: t.colors.pageBackgroundColor },
  timeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: 50,
    marginTop: 10,
    paddingHorizontal: TIME_ROW_PADDING,
    backgroundColor: t.colors.whiteColor,
  },
  timeIcon: { width: 20, height: 20 },
  // The time goes under the label when both do not fit on one line.
  timeLabel: { ...t.text.detail, flexGrow: 1, flexShrink: 1, marginHorizontal: 8, color: t.colors.topColorFont },
  time: { ...t.text.detail, flexGrow: 1, flexShrink: 1, textAlign: 'right' },
  submit: {
    minHeight: t.touchTarget,
    margin: 15,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.themeColor,
  },
  submitText: { ...t.text.body, color: t.colors.whiteColor },
}));
