import { Image, Pressable, Text, View } from 'react-native';

import { spokenUnits } from '../../text/spokenUnits';
import { Icon } from '../../ui/Icon';
import { themed, useLook } from '../../ui/theme';
import type { OverviewEntry } from './overviewEntries';

/** One reading of the overview: icon, name and value, date and unit, and the way to its trend. */
export function OverviewCard({ entry, onOpen }: { entry: OverviewEntry; onOpen(category: number): void }) {
  const { colors, styles: theme } = useLook();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name.trim()} ${entry.value} ${spokenUnits(entry.unit)}`}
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
      <Icon name="angle-right" size={22} color={colors.themeColor} style={styles.arrow} />
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  card: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    backgroundColor: t.colors.whiteColor,
    borderLeftWidth: 3,
    borderLeftColor: t.colors.themeColor,
  },
  icon: { width: 50, height: 50 },
  body: { flex: 1, marginHorizontal: 15, justifyContent: 'center' },
  // The value goes under the name when both do not fit on one line.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  name: { ...t.text.body },
  // At the largest text sizes even a lone value may need a second line.
  value: { ...t.text.figure, flexShrink: 1, minWidth: 0 },
  arrow: { minWidth: 14 },
}));
