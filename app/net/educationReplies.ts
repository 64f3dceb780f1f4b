/** An article as the lists show it. */
export interface ArticleSummary {
  id: number | string;
  coverurl?: string | null;
  articletitle?: string | null;
  description?: string | null;
  articledateFormat?: string | null;
}

/** `data` of the article list replies. */
export interface ArticlePage {
  data?: ArticleSummary[] | null;
}

/** `data` of the article reply. */
export interface ArticleDetailData {
  data?: { content?: string | null } | null;
}
