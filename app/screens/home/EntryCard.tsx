import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { pageJump } from '../../ui/pageJump';
import { MESSAGE } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';

interface Tile {
  label: string;
  category: number;
  picture: ImageSourcePropType;
}

// Left to right; the category is the message kind the centre asks the server for.
const TILES: Tile[] = [
  { label: '随访提醒', category: 1, picture: require('../../images/tile-follow.png') },
  { label: '自测提醒', category: 3, picture: require('../../images/tile-selftest.png') },
  { label: '通知公告', category: 2, picture: require('../../images/tile-notice.png') },
];

/** The card over the banner's foot with the three ways into the message centre. */
export function EntryCard() {
  const { styles: theme } = useLook();
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {TILES.map((tile) => (
        <Pressable
          key={tile.category}
          accessibilityRole="button"
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          onPress={() => pageJump(MESSAGE, tile.category)}
        >
          <Image source={tile.picture} style={styles.picture} />
          <Text style={[theme.newsText, styles.label]}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themed((t) => ({
  // In the elder look the tiles stand one under another, each its picture beside its label.
  card: {
    minHeight: 120,
    marginTop: -50,
    marginHorizontal: 15,
    flexDirection: t.name === 'elder' ? 'column' : 'row',
    alignItems: t.name === 'elder' ? 'stretch' : 'center',
    borderRadius: 6,
    backgroundColor: t.colors.whiteColor,
  },
  // Square at the usual text size; a large system font makes the tile taller, not the label clipped.
  tile:
    t.name === 'elder'
      ? { flexDirection: 'row', minHeight: t.touchTarget + 16, paddingHorizontal: 20, alignItems: 'center' }
      : { flex: 1, minHeight: 120, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 50, height: 50 },
  label: t.name === 'elder' ? { marginLeft: 20 } : { marginTop: 8 },
}));
