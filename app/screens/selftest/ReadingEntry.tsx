import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../net/config';
import { PickerView } from '../../platform/PickerView';
import type { PickerViewHandle } from '../../platform/PickerView.types';
import { getDateNow } from '../../text/format';
import { colors, scale, styles as theme } from '../../ui/theme';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { ASK_PAGE } from './readingChecks';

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
  const picker = useRef<PickerViewHandle>(null);
  // A fresh number per opening, so no cached copy of the page is used.
  const [url] = useState(() => `${AppConfig.domain}${page}?r=${Math.random()}`);

  return (
    <View style={[theme.flex1, styles.page]}>
      <ScreenHeader title={title} />
      <PickerView ref={picker} url={url} height={scale(pickerHeight)} title={title} onMessage={onAnswer} />
      {children}
      <View style={styles.timeRow}>
        <Image source={require('../../images/measure-time.png')} style={styles.timeIcon} />
        <Text style={styles.timeLabel}>测量时间</Text>
        <Text style={styles.time}>{getDateNow('yyyy-MM-dd HH:mm')}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.submit} onPress={() => picker.current?.post(ASK_PAGE)}>
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.pageBackgroundColor },
  timeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: scale(50),
    marginTop: scale(10),
    paddingHorizontal: scale(15),
    backgroundColor: colors.whiteColor,
  },
  timeIcon: { width: scale(20), height: scale(20) },
  // The time goes under the label when both do not fit on one line.
  timeLabel: { flexGrow: 1, flexShrink: 1, marginHorizontal: scale(8), fontSize: 15, color: colors.topColorFont },
  time: { flexGrow: 1, flexShrink: 1, textAlign: 'right', fontSize: 15, color: colors.bodyColorFont },
  submit: {
    minHeight: scale(44),
    margin: scale(15),
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.themeColor,
  },
  submitText: { fontSize: 16, color: colors.whiteColor },
});
