import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { colors, scale, styles as theme } from '../../ui/theme';
import type { OverviewEntry } from './overviewEntries';

/** One reading of the overview: icon, name and value, date and unit, and the way to its trend. */
export function OverviewCard({ entry, onOpen }: { entry: OverviewEntry; onOpen(category: number): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name.trim()} ${entry.value} ${entry.unit}`}
      style={styles.card}
      onPress={() => onOpen(entry.category)}
    >
      <Image source={entry.icon} style={styles.icon} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{entry.name}</Text>
          <Text style={styles.value}>{entry.value}</Text>
        </View>
        <View style={styles.line}>
          <Text style={theme.assistText}>{entry.date}</Text>
          <Text style={theme.assistText}>{entry.unit}</Text>
        </View>
      </View>
      <Icon name="angle-right" size={scale(22)} color={colors.themeColor} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: scale(100),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(10),
    paddingHorizontal: scale(15),
    backgroundColor: colors.whiteColor,
    borderLeftWidth: scale(3),
    borderLeftColor: colors.themeColor,
  },
  icon: { width: scale(50), height: scale(50) },
  body: { flex: 1, marginHorizontal: scale(15), justifyContent: 'center' },
  // The value goes under the name when both do not fit on one line.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingVertical: scale(4),
  },
  name: { color: colors.topColorFont, fontSize: 16 },
  // At the largest text sizes even a lone value may need a second line.
  value: { flexShrink: 1, minWidth: 0, color: colors.themeColor, fontSize: 24 },
  arrow: { minWidth: scale(14) },
});
