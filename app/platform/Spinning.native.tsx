import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

/** Turned by the native driver: the JavaScript thread takes no part in the frames. */
export function Spinning({ style, ...props }: ViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...props} style={[style, { transform: [{ rotate }] }]} />;
}
