import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themed, useLook } from '../ui/theme';
import type { PickerViewProps } from './PickerView.types';

function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return '';
  }
}

/** The page in an iframe; only messages its own window sends from its own origin are heard. */
export function PickerView({ url, height, title, onMessage, ref }: PickerViewProps) {
  const { colors } = useLook();
  const styles = useStyles();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [contentHeight, setContentHeight] = useState(0);
  const origin = originOf(url);
  const deliver = useEffectEvent((text: string) => onMessage(text));

  useImperativeHandle(ref, () => ({ post: (text) => frame.current?.contentWindow?.postMessage(text, origin) }), [
    origin,
  ]);

  useEffect(() => {
    const hear = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || event.origin !== origin || typeof event.data !== 'string') return;
      deliver(event.data);
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [origin]);

  // The frame grows with its page (a larger text size, fields that wrap), never below `height`.
  const followPage = () => {
    setLoading(false);
    const page = frame.current?.contentDocument?.documentElement;
    if (!page) return;
    const measure = () => setContentHeight(page.scrollHeight);
    new ResizeObserver(measure).observe(page);
    measure();
  };

  return (
    <View style={[styles.area, { height: Math.max(height, contentHeight) }]}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox="allow-scripts allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={followPage}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.themeColor} /> : null}
    </View>
  );
}

const useStyles = themed((t) => ({ area: { backgroundColor: t.colors.whiteColor } }));
