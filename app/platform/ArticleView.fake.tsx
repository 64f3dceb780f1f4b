import { Text } from 'react-native';

export interface ArticleViewProps {
  html: string;
}

/** Test stand-in: shows the page it was given as text. */
export function ArticleView({ html }: ArticleViewProps) {
  return <Text testID="article-view">{html}</Text>;
}
