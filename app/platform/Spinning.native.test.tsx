/*
 * Mounts the phones' spinning view with spies on `Animated`, which still run the real code, and
 * checks its animation settings, its props and that unmounting stops the loop.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Spinning } from './Spinning.native';

it('turns once a second on the native driver while mounted, keeping its own props and style', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(
    <Spinning accessible accessibilityRole="progressbar" accessibilityLabel="加载中" style={{ width: 50 }} />,
  );
  expect(timing).toHaveBeenCalledWith(
    expect.any(Animated.Value),
    expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
  );
  // The caller's style and the rotation are passed as an array, flattened here into one object.
  const style = StyleSheet.flatten(screen.getByRole('progressbar', { name: '加载中' }).props.style);
  expect(style).toMatchObject({ width: 50, transform: [{ rotate: expect.any(String) }] });

  // The component looks `stop` up only when it unmounts, so a spy set after mounting still catches
  // it.
  const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
});
