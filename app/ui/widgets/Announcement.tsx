import { StyleSheet, Text } from 'react-native';

import { LiveRegion } from './LiveRegion';

/** A text screen readers are told politely whenever it changes, never drawn. */
export function Announcement({ text }: { text: string }) {
  return (
    <LiveRegion announcement={text} style={styles.unseen} pointerEvents="none">
      {text ? <Text>{text}</Text> : null}
    </LiveRegion>
  );
}

// Out of sight but not out of the accessibility tree, which display: none would be.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
