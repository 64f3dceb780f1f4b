import { Text } from 'react-native';

import type { ArticleViewProps } from './ArticleView.types';

/** Test stand-in: shows the page it was given as text. */
export function ArticleView({ html, label }: ArticleViewProps) {
  return (
    <Text testID="article-view" accessibilityLabel={label}>
      {html}
    </Text>
  );
}
