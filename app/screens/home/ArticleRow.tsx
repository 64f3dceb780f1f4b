import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { ArticleSummary } from '../../net/educationReplies';
import { serverText } from '../../text/serverText';
import { themed, useLook } from '../../ui/theme';
import { shortenDescription } from './shortenDescription';

interface Props {
  article: ArticleSummary;
  onOpen: (id: ArticleSummary['id']) => void;
}

/** One article of the home page and the article list: cover, title, summary, date. */
export const ArticleRow = memo(function ArticleRow({ article, onOpen }: Props) {
  const { styles: theme } = useLook();
  const styles = useStyles();
  // A row the server sent as null or a bare value takes no space, rather than breaking the list.
  if (typeof article !== 'object' || article === null) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(article.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {typeof article.coverurl === 'string' && article.coverurl !== '' ? (
        <Image source={{ uri: article.coverurl }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.text}>
        <Text style={theme.newsText}>{serverText(article.articletitle)}</Text>
        <Text style={[theme.newsNote, styles.description]}>{shortenDescription(article.description)}</Text>
        <Text style={theme.newsNote}>{serverText(article.articledateFormat)}</Text>
      </View>
    </Pressable>
  );
});

const useStyles = themed((t) => ({
  row: { flexDirection: 'row', padding: 10, backgroundColor: t.colors.whiteColor, ...t.styles.listRowBorderBottom },
  pressed: { backgroundColor: t.colors.pageBackgroundColor },
  cover: { width: 100, height: 80, backgroundColor: t.colors.pageBackgroundColor },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  description: { marginVertical: 4 },
}));
