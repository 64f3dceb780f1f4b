import type { ReactNode } from 'react';

import type { Variants } from './seam';

export interface ArticleViewProps {
  /** A whole HTML page. */
  html: string;
  /** What assistive technology calls the view. */
  label: string;
}

export interface ArticleViewSeam {
  ArticleView(props: ArticleViewProps): ReactNode;
}

export type ArticleViewVariants = Variants<
  ArticleViewSeam,
  [typeof import('./ArticleView.native'), typeof import('./ArticleView.web'), typeof import('./ArticleView.fake')]
>;
