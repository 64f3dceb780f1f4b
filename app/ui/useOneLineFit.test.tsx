import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { useFontScale } from '../platform/fontScale.fake';
import { useOneLineFit } from './useOneLineFit';

afterEach(() => useFontScale.mockReturnValue(1));

function Field() {
  const fit = useOneLineFit('请输入6位验证码', { fontSize: 16 });
  return <TextInput placeholder="请输入6位验证码" style={{ fontSize: fit.fontSize }} onLayout={fit.onLayout} />;
}

function sizeIn(width: number, fontScale: number) {
  useFontScale.mockReturnValue(fontScale);
  render(<Field />);
  fireEvent(screen.getByPlaceholderText('请输入6位验证码'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
  return StyleSheet.flatten(screen.getByPlaceholderText('请输入6位验证码').props.style).fontSize as number;
}

describe('a placeholder that must show whole', () => {
  it.each([
    ['fits: the field keeps its size', 200, 1, (size: number) => size === 16],
    [
      'too narrow at twice the size: shrunk until the placeholder fits',
      150,
      2,
      (size: number) => size < 16 && size * 2 * 7.6 <= 150,
    ],
    ['never below the usual text size', 40, 3.571, (size: number) => Math.abs(size * 3.571 - 16) < 0.01],
  ])('%s', (_name, width, fontScale, holds) => {
    expect(holds(sizeIn(width, fontScale))).toBe(true);
  });
});
