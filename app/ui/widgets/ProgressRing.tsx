import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { colors } from '../theme';

interface Props {
  /** White over the splash picture; the app's green on a page. */
  color?: string;
  label?: string;
}

/** An indeterminate ring, 50 across: an open circle turning once a second. */
export function ProgressRing({ color = colors.whiteColor, label }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The open quarter after the colour: on the web the colour would otherwise close it.
  const look = { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] };
  return (
    <Animated.View style={[styles.ring, look]} accessible accessibilityRole="progressbar" accessibilityLabel={label} />
  );
}

const styles = StyleSheet.create({
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
});
