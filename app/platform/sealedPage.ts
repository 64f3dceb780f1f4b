import type { WebViewProps } from 'react-native-webview';

/**
 * For a web view showing HTML the app builds: the page keeps nothing, reaches no file, opens no
 * window, cannot be inspected, and its numbers and addresses stay text.
 */
export const SEALED_PAGE = {
  domStorageEnabled: false,
  allowFileAccess: false,
  setSupportMultipleWindows: false,
  webviewDebuggingEnabled: false,
  dataDetectorTypes: 'none',
} as const satisfies Partial<WebViewProps>;
