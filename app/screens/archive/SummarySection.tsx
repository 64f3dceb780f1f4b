import { Text, View } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { SpokenText } from '../../platform/SpokenText';
import { spokenUnits } from '../../text/spokenUnits';
import { sectionHeading } from '../../ui/sectionHeading';
import { themed } from '../../ui/theme';
import { OneLineText } from '../../ui/widgets/OneLineText';

// From twice the usual text size a value and its unit no longer fit half a narrow phone's line.
const LARGE_TEXT = 2;

interface Props {
  title: string;
  items: string[];
  /** Each item stays whole on one line (a date): shrunk at a large text size rather than broken. */
  oneLine?: boolean;
}

/** A titled white section of the archive page; items two to a line, one a line at a large text size. */
export function SummarySection({ title, items, oneLine = false }: Props) {
  const styles = useStyles();
  const large = useFontScale() >= LARGE_TEXT;
  const itemStyle = [styles.item, large && styles.wholeLine];
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title} {...sectionHeading}>
          {title}
        </Text>
      </View>
      <View style={styles.items}>
        {items.map((item, index) =>
          oneLine ? (
            <OneLineText key={index} text={item} style={itemStyle} />
          ) : (
            <SpokenText key={index} style={itemStyle} spoken={spokenUnits(item)}>
              {item}
            </SpokenText>
          ),
        )}
      </View>
    </View>
  );
}

const useStyles = themed((t) => ({
  section: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: t.colors.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 15, marginRight: 8, backgroundColor: t.colors.greenColor },
  title: { ...t.text.body, fontWeight: 'bold' },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  // Half the content width each, also an item alone on its line.
  item: { ...t.text.caption, width: '50%', paddingVertical: 6 },
  wholeLine: { width: '100%' },
}));
