import { render, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { metricsFor, scale } from './theme';
import { BackButton } from './widgets/BackButton';

describe('theme', () => {
  it.each([
    ['android', 49, 50],
    ['ios', 44, 50],
    ['web', 49, 50],
  ] as const)('on %s the header is %s and the tab bar %s high below the system bars', (os, header, tabs) => {
    expect(metricsFor(os)).toMatchObject({ headerContentHeight: header, tabBarContentHeight: tabs });
  });

  it('the length scaler returns lengths unchanged', () => {
    expect(scale(160)).toBe(160);
  });

  it('the back arrow is drawn white at 28', () => {
    render(<BackButton />);
    const arrow = screen.getByRole('button', { name: '返回' }).findByProps({ name: 'chevron-left' });
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ color: '#ffffff', fontSize: 28 });
  });

  it('a back button without a handler can be pressed', () => {
    render(<BackButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });
});
