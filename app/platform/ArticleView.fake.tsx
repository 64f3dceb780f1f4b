import { Text } from 'react-native';

export interface ArticleViewProps {
  html: string;
  /** What assistive technology calls the view. */
  label: string;
}

/** Test stand-in: shows the page it was given as text. */
export function ArticleView({ html, label }: ArticleViewProps) {
  return (
    <Text testID="article-view" accessibilityLabel={label}>
      {html}
    </Text>
  );
}
