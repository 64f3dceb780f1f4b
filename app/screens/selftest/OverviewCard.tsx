import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { spokenUnits } from '../../text/spokenUnits';
import { Icon } from '../../ui/Icon';
import { themed, useLook } from '../../ui/theme';
import { WholeText } from '../../ui/widgets/WholeText';
import type { OverviewEntry } from './overviewEntries';

/** One reading of the overview: icon, name and value, date and unit, and the way to its trend. */
export function OverviewCard({ entry, onOpen }: { entry: OverviewEntry; onOpen(category: number): void }) {
  const { colors, styles: theme } = useLook();
  const styles = useStyles();
  const [room, setRoom] = useState<number | null>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name.trim()} ${entry.value} ${spokenUnits(entry.unit)}`}
      style={styles.card}
      onPress={() => onOpen(entry.category)}
    >
      <Image source={entry.icon} style={styles.icon} />
      <View style={styles.body} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
        <View style={styles.line}>
          <WholeText text={entry.name} style={styles.name} room={room} />
          <WholeText text={entry.value} style={styles.value} room={room} />
        </View>
        <View style={styles.line}>
          <WholeText text={entry.date} style={theme.assistText} room={room} />
          <WholeText text={entry.unit} style={theme.assistText} room={room} />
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
    columnGap: 8,
    paddingVertical: 4,
  },
  name: { ...t.text.body },
  // At the largest text sizes even a lone value may need a second line.
  value: { ...t.text.figure },
  arrow: { minWidth: 14 },
}));
