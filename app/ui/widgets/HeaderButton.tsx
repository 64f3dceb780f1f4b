import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLook } from '../theme';

interface Props {
  /** The name a screen reader says; a text child names the button itself. */
  label?: string;
  onPress: () => void;
  children: ReactNode;
}

/** The control in the right area of a screen header or a section title: drawn at the right end, touched over the least touch area. */
export function HeaderButton({ label, onPress, children }: Props) {
  const { styles: theme } = useLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[theme.touchArea, styles.end]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ end: { alignItems: 'flex-end' } });
