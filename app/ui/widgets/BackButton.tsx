import { Pressable, StyleSheet } from 'react-native';
import { styles as theme } from '../theme';
import { Icon } from '../Icon';

/** Transparent 40-wide button with the left arrow; without a handler a press does nothing. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onPress} style={styles.button} hitSlop={8}>
      <Icon name="chevron-left" style={[theme.backIcon, styles.icon]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  icon: { fontSize: 22 },
});
