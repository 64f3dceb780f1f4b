import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardOverlap } from '../useKeyboardOverlap';

interface Props {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A form's scrolling area that keeps the field being typed in above the keyboard: iOS scrolls it
 * into view itself; on Android the area ends at the keyboard's top edge, and a scroll view that
 * shrinks keeps its focused field in sight.
 */
export function FormScroll({ style, contentContainerStyle, children }: Props) {
  const overlap = useKeyboardOverlap();
  return (
    <View style={[styles.area, Platform.OS === 'android' && { paddingBottom: overlap }]}>
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
