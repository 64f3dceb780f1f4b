import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './ModalLayer.types';

const FADE_MS = 300;
const TAB_STOPS = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A dialog drawn in the page over the app, which its host makes inert meanwhile. Tab and
 * Shift+Tab go round its own controls, without the two empty focus stops react-native-web's
 * modal puts around it; a toast drawn after it shows above it.
 */
export function ModalLayer({ label, atOnce, onShow, onRequestClose, children }: ModalLayerProps) {
  const [opacity] = useState(() => new Animated.Value(atOnce ? 1 : 0));
  const layer = useRef<View>(null);
  const shown = useRef(onShow);
  useEffect(() => {
    shown.current();
    if (!atOnce) Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [atOnce, opacity]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [onRequestClose]);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    const goRound = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = Array.from(node.querySelectorAll<HTMLElement>(TAB_STOPS));
      const [first, last] = [stops[0], stops.at(-1)];
      if (!first || !last) return;
      const edge = event.shiftKey ? first : last;
      if (document.activeElement !== edge && node.contains(document.activeElement)) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    };
    document.addEventListener('keydown', goRound);
    return () => document.removeEventListener('keydown', goRound);
  }, []);
  return (
    <Animated.View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
