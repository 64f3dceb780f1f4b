import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { pageJump } from '../../ui/pageJump';
import { HYPERURICEMIA } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';
import { SectionTitle } from './SectionTitle';

interface Entry {
  label: string;
  /** The page title to jump to; the diabetes archive is not built yet. */
  title: string;
  picture: ImageSourcePropType;
}

const ENTRIES: Entry[] = [
  { label: '高尿酸血症', title: HYPERURICEMIA, picture: require('../../images/archive-hyperuricemia.png') },
  { label: '糖尿病档案', title: '', picture: require('../../images/archive-diabetes.png') },
];

export function ArchiveSection() {
  const { styles: theme } = useLook();
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <SectionTitle title="档案查询" />
      <View style={styles.entries}>
        {ENTRIES.map((entry, index) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            style={({ pressed }) => [styles.entry, index > 0 && styles.gap, pressed && styles.pressed]}
            onPress={() => pageJump(entry.title)}
          >
            <Image source={entry.picture} style={styles.picture} resizeMode="cover" />
            <Text style={[theme.newsText, styles.label]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themed((t) => ({
  section: { marginTop: 10, backgroundColor: t.colors.whiteColor },
  // In the elder look the entries stand one under another.
  entries: { flexDirection: t.name === 'elder' ? 'column' : 'row', padding: 15 },
  entry: { flex: 1, alignItems: 'center' },
  gap: t.name === 'elder' ? { marginTop: 15 } : { marginLeft: 15 },
  pressed: { opacity: 0.6 },
  picture: { width: '100%', aspectRatio: 330 / 180, borderRadius: 6 },
  label: { marginTop: 8 },
}));
