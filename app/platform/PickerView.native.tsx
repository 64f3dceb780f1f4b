import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { themed, useLook } from '../ui/theme';
import { useFontScale } from './fontScale';
import type { PickerViewProps } from './PickerView.types';

// Every address reaches our own check; left out, the web view would hand it to the system.
const ALL_ADDRESSES = ['*'];

// Scheme and authority, up to the path; an address with user info counts as no origin at all.
function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(url);
  return match && !match[1].includes('@') ? match[1].toLowerCase() : '';
}

// The page tells its height whenever it changes (a larger text size, fields that wrap), in a
// message of its own that the screen never gets.
const HEIGHT_MESSAGE = 'quorvan-page-height:';
const TELL_HEIGHT = `(function () {
  function tell() {
    window.ReactNativeWebView.postMessage('${HEIGHT_MESSAGE}' + document.documentElement.scrollHeight);
  }
  new ResizeObserver(tell).observe(document.documentElement);
  tell();
})();
true;`;

/** A server page in a web view that exchanges text messages with the screen. */
export function PickerView({ url, height, title, onMessage, ref }: PickerViewProps) {
  const { colors } = useLook();
  const styles = useStyles();
  const view = useRef<WebView>(null);
  const [pageHeight, setPageHeight] = useState(0);
  const fontScale = useFontScale();
  const origin = originOf(url);
  const ownPage = (address: string | undefined) => !!address && origin !== '' && originOf(address) === origin;

  useImperativeHandle(ref, () => ({ post: (text) => view.current?.postMessage(text) }), []);

  return (
    <View style={[styles.area, { height: Math.max(height, pageHeight) }]} accessibilityLabel={title}>
      <WebView
        ref={view}
        source={{ uri: url }}
        javaScriptEnabled
        originWhitelist={ALL_ADDRESSES}
        onShouldStartLoadWithRequest={(request) => ownPage(request.url)}
        injectedJavaScript={TELL_HEIGHT}
        // Android draws a page's text at its own size unless told the system's.
        textZoom={Math.round(fontScale * 100)}
        onMessage={(event) => {
          const { url: from, data } = event.nativeEvent;
          if (!ownPage(from) || typeof data !== 'string') return;
          if (!data.startsWith(HEIGHT_MESSAGE)) onMessage(data);
          else setPageHeight(Number(data.slice(HEIGHT_MESSAGE.length)) || 0);
        }}
        startInLoadingState
        renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.themeColor} />}
        setSupportMultipleWindows={false}
        webviewDebuggingEnabled={false}
      />
    </View>
  );
}

const useStyles = themed((t) => ({ area: { backgroundColor: t.colors.whiteColor } }));
