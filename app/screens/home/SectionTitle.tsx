import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, styles as theme, touchTarget } from '../../ui/theme';

/** A home page section's title row: the bar mark, the title, and an optional control on the right (high enough for its touch area). */
export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={require('../../images/title-bar.png')} style={styles.bar} />
      <Text style={[theme.topTitleText, theme.flex1]}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget,
    paddingHorizontal: 15,
    backgroundColor: colors.whiteColor,
    ...theme.listRowBorderBottom,
  },
  bar: { width: 3, height: 15, marginRight: 8 },
});
