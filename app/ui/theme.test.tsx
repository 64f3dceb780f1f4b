import { render, fireEvent, screen } from '@testing-library/react-native';
import { metricsFor, phoneClass, scale } from './theme';
import { BackButton } from './widgets/BackButton';

describe('theme', () => {
  it.each([
    ['android', 800, 'android', 49, 0, 50],
    ['ios', 667, 'ios', 64, 20, 50],
    ['ios', 844, 'notchedIPhone', 88, 44, 83],
  ] as const)('%s at height %s is %s with header %s / top %s and tab bar %s', (os, height, cls, header, top, tabs) => {
    expect(phoneClass(os, height, 390)).toBe(cls);
    expect(metricsFor(phoneClass(os, height, 390))).toMatchObject({ headerHeight: header, headerTop: top, tabBarHeight: tabs });
  });

  it('the length scaler returns lengths unchanged', () => {
    expect(scale(160)).toBe(160);
  });

  it('a back button without a handler can be pressed', () => {
    render(<BackButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });
});
