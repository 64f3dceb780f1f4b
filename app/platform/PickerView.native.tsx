import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { themed, useLook } from '../ui/theme';
import type { PickerViewProps } from './PickerView.types';

// Every address reaches our own check; left out, the web view would hand it to the system.
const ALL_ADDRESSES = ['*'];

// Scheme and authority, up to the path; an address with user info counts as no origin at all.
function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(url);
  return match && !match[1].includes('@') ? match[1].toLowerCase() : '';
}

/** A server page in a web view that exchanges text messages with the screen. */
export function PickerView({ url, height, title, onMessage, ref }: PickerViewProps) {
  const { colors } = useLook();
  const styles = useStyles();
  const view = useRef<WebView>(null);
  const origin = originOf(url);
  const ownPage = (address: string | undefined) => !!address && origin !== '' && originOf(address) === origin;

  useImperativeHandle(ref, () => ({ post: (text) => view.current?.postMessage(text) }), []);

  return (
    <View style={[styles.area, { height }]} accessibilityLabel={title}>
      <WebView
        ref={view}
        source={{ uri: url }}
        javaScriptEnabled
        originWhitelist={ALL_ADDRESSES}
        onShouldStartLoadWithRequest={(request) => ownPage(request.url)}
        onMessage={(event) => {
          if (ownPage(event.nativeEvent.url) && typeof event.nativeEvent.data === 'string')
            onMessage(event.nativeEvent.data);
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
