import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface ArticleViewProps {
  /** A whole HTML page. */
  html: string;
  /** What assistive technology calls the view. */
  label: string;
}

interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

// Only these reach our own decision below; the page itself is loaded as about:blank.
const ORIGINS = ['about:*', 'http://*', 'https://*'];

/**
 * The article is the server's content, not ours: it is drawn once and navigates nowhere in
 * the app. A tapped web link opens in the browser; anything else is refused.
 */
export function decideArticleLoad({ url, isTopFrame }: LoadRequest, open: (url: string) => unknown = Linking.openURL): boolean {
  if (url === 'about:blank') return true;
  if (isTopFrame !== false && /^https?:\/\//i.test(url)) {
    Promise.resolve(open(url)).catch(() => undefined);
  }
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
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      scalesPageToFit
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
