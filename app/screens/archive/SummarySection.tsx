import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/theme';

/** A titled white section of the archive page; items two to a line. */
export function SummarySection({ title, items }: { title: string; items: string[] }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.items}>
        {items.map((item, index) => (
          <Text key={index} style={styles.item}>
            {item}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 15, marginRight: 8, backgroundColor: colors.greenColor },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.topColorFont },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  // Half the width each; an item alone on its line may use the whole line (a large system font needs it).
  item: { width: '50%', flexGrow: 1, paddingVertical: 6, fontSize: 14, color: colors.bodyColorFont },
});
