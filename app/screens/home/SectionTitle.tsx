import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { sectionHeading } from '../../ui/sectionHeading';
import { themed, useLook } from '../../ui/theme';

/** A home page section's title row: the bar mark, the title, and an optional control on the right (high enough for its touch area). */
export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  const { styles: theme } = useLook();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={require('../../images/title-bar.png')} style={styles.bar} />
      <Text style={[theme.topTitleText, theme.flex1]} {...sectionHeading}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const useStyles = themed((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: t.touchTarget,
    paddingHorizontal: 15,
    backgroundColor: t.colors.whiteColor,
    ...t.styles.listRowBorderBottom,
  },
  bar: { width: 3, height: 15, marginRight: 8 },
}));
