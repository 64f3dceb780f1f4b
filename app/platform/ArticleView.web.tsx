import { useEffect, useRef, useState } from 'react';

import type { ArticleViewProps } from './ArticleView.types';

// No scripts, forms, same-origin access or top navigation; links may only open new tabs.
export const ARTICLE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** Makes every link of the page open in a new tab instead of inside the frame. */
export function withLinksInNewTab(html: string): string {
  const base = '<base target="_blank">';
  return html.includes('<head>') ? html.replace('<head>', `<head>${base}`) : base + html;
}

export function ArticleView({ html, label }: ArticleViewProps) {
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
  }, [html, generation]);

  // The first load is the article; a later one means the frame was sent elsewhere, so the article is put back.
  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) setGeneration((g) => g + 1);
  };

  return (
    <iframe
      key={generation}
      title={label}
      srcDoc={withLinksInNewTab(html)}
      sandbox={ARTICLE_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

const frameStyle = { flex: 1, width: '100%', border: 0 } as const;
