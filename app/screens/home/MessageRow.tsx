import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import type { Message } from '../../net/messageReplies';
import { formatTime } from '../../text/format';
import { serverText } from '../../text/serverText';
import { themed, useLook } from '../../ui/theme';

const LABELS = new Map<unknown, string>([
  ['1', '随访提醒'],
  ['2', '通知公告'],
  ['3', '自测提醒'],
]);

/** The kind's label; only the text codes are known, anything else has none. */
function messageLabel(sendtype: unknown): string {
  return LABELS.get(sendtype) ?? '';
}

/**
 * One message: its kind and send time over a rule, then its text. Pressing only gives feedback,
 * so the row is text to a screen reader: a touch responder, not a control that takes focus.
 */
export const MessageRow = memo(function MessageRow({ message }: { message: Message }) {
  const [pressed, setPressed] = useState(false);
  const { styles: theme } = useLook();
  const styles = useStyles();
  // A row the server sent as null or a bare value takes no space, rather than breaking the list.
  if (typeof message !== 'object' || message === null) return null;
  return (
    <View
      testID="message-row"
      style={[styles.card, pressed && styles.pressed]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setPressed(true)}
      onResponderRelease={() => setPressed(false)}
      onResponderTerminate={() => setPressed(false)}
    >
      <View style={styles.head}>
        <Text style={[theme.newsText, styles.label]}>{` ${messageLabel(message.sendtype)}`}</Text>
        <Text style={theme.assistText}>{formatTime(message.senddate, 'yyyy-MM-dd HH:mm')}</Text>
      </View>
      <Text style={[theme.newsText, styles.text]}>{serverText(message.sendalert)}</Text>
    </View>
  );
});

const useStyles = themed((t) => ({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 4, backgroundColor: t.colors.whiteColor },
  pressed: { backgroundColor: t.colors.borderColor },
  // The send time goes under the kind when both do not fit on one line.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: 36,
    paddingRight: 10,
    ...t.styles.listRowBorderBottom,
  },
  label: { flexGrow: 1 },
  text: { padding: 10, lineHeight: 20, color: t.colors.bodyColorFont },
}));
