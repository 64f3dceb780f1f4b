import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ArticleViewProps } from './ArticleView.types';
import { SEALED_PAGE } from './sealedPage';

interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

// Every address reaches our own decision below; left out, the web view would hand it to the system.
const ORIGINS = ['*'];

/** The number of a phone link (a hospital hotline), digits and a leading + only; null for anything else. */
function dialledNumber(url: string): string | null {
  let text: string;
  try {
    text = decodeURIComponent(url);
  } catch {
    return null;
  }
  const match = /^tel:(\+?[0-9][0-9 ()-]{2,30})$/i.exec(text);
  return match ? match[1].replace(/[ ()-]/g, '') : null;
}

/** Where a tapped link goes: web links to the browser, phone links to the dialer; null when refused. */
function linkTarget(url: string): string | null {
  if (/^https?:\/\//i.test(url)) return url;
  const number = dialledNumber(url);
  return number === null ? null : `tel:${number}`;
}

/**
 * The article is the server's content, not ours: it is drawn once and navigates nowhere in
 * the app. A tapped web link opens in the browser, a tapped phone link in the dialer (the
 * patient still places the call); anything else is refused.
 */
function decideArticleLoad(
  { url, isTopFrame }: LoadRequest,
  open: (url: string) => unknown = Linking.openURL,
): boolean {
  if (url === 'about:blank') return true;
  const target = isTopFrame === false ? null : linkTarget(url);
  if (target !== null) Promise.resolve(open(target)).catch(() => undefined);
  return false;
}

const decide = (request: LoadRequest) => decideArticleLoad(request);

export function ArticleView({ html, label }: ArticleViewProps) {
  return (
    <WebView
      style={styles.view}
      accessibilityLabel={label}
      source={{ html }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={decide}
      javaScriptEnabled={false}
      {...SEALED_PAGE}
      scalesPageToFit
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
