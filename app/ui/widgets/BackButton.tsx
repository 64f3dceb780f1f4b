import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../Icon';
import { useLook } from '../theme';

/** Transparent button with the left arrow, a fingertip wide; without a handler a press does nothing. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const { styles: theme } = useLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={[theme.touchArea, styles.button]}
    >
      <Icon name="chevron-left" style={theme.backIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent' },
});
