import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Turned by a CSS animation, which the browser runs off the main thread. Animated would restyle
 * the view from script at every frame, which takes a slow phone's main thread away from the code
 * that the ring is waiting for.
 */
export function Spinning({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.turning]} />;
}

// react-native-web's animation styles, which React Native's style type does not know.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turning });
