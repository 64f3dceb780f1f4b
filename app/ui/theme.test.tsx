import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { contrast } from '../testing/contrast';
import { setElderMode } from './elderMode';
import { ELDER_LEAST_FONT_SIZE, looks, metricsFor, scale, themed, useScreenSize } from './theme';
import { BackButton } from './widgets/BackButton';
import { ElderLook } from './widgets/ElderLook';

describe('theme', () => {
  it.each([
    ['android', 49, 50],
    ['ios', 44, 50],
    ['web', 49, 50],
  ] as const)('on %s the header is %s and the tab bar %s high below the system bars', (os, header, tabs) => {
    expect(metricsFor(os)).toMatchObject({ headerContentHeight: header, tabBarContentHeight: tabs });
  });

  it('the screen size follows the window as it turns', () => {
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const seen: string[] = [];
    function Probe() {
      const { screenWidth, screenHeight } = useScreenSize();
      seen.push(`${screenWidth}×${screenHeight}`);
      return null;
    }
    render(<Probe />);
    const turned = { width: 1280, height: 800, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(seen).toEqual([`${before.window.width}×${before.window.height}`, '1280×800']);
    act(() => Dimensions.set(before));
  });

  it('the length scaler returns lengths unchanged', () => {
    expect(scale(160)).toBe(160);
  });

  it('the back arrow is drawn white at 28', () => {
    render(<BackButton />);
    const arrow = screen.getByRole('button', { name: '返回' }).findByProps({ name: 'chevron-left' });
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ color: '#ffffff', fontSize: 28 });
  });

  it.each(Object.keys(looks.default.text) as (keyof typeof looks.default.text)[])(
    'the %s role is at least 18 in the elder look and never smaller than in the default look',
    (role) => {
      const elder = looks.elder.text[role].fontSize;
      expect(elder).toBeGreaterThanOrEqual(ELDER_LEAST_FONT_SIZE);
      expect(elder).toBeGreaterThan(looks.default.text[role].fontSize);
    },
  );

  const elder = looks.elder.colors;
  // Every colour text is drawn in, on each ground it is drawn on; white words on the coloured grounds.
  const textColours = [
    'topColorFont',
    'bodyColorFont',
    'assistColorFont',
    'themeColor',
    'greenColorFont',
    'blueColorFont',
    'redColor',
    'orangeColor',
    'grayColor',
    'silverColor',
    'inactiveTab',
    'placeholder',
  ] as const;
  it.each(
    textColours.flatMap((text) => [
      [text, 'whiteColor'],
      [text, 'pageBackgroundColor'],
    ]),
  )('in the elder look %s on %s reaches 4.5:1', (text, ground) => {
    expect(contrast(elder[text], elder[ground as keyof typeof elder])).toBeGreaterThanOrEqual(4.5);
  });
  it.each(['themeColor', 'greenColor', 'grayColor', 'barColor', 'blueColorFont', 'redColor'] as const)(
    'in the elder look white words on %s reach 4.5:1',
    (ground) => {
      expect(contrast(elder.whiteColor, elder[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("a screen's own styles follow the look as elder mode turns, without a restart", () => {
    const useStyles = themed((t) => ({ name: { ...t.text.caption, minHeight: t.touchTarget } }));
    function Probe() {
      return <Text style={useStyles().name}>张三</Text>;
    }
    render(
      <ElderLook>
        <Probe />
      </ElderLook>,
    );
    const drawn = () => StyleSheet.flatten(screen.getByText('张三').props.style);
    expect(drawn()).toMatchObject({ fontSize: 14, minHeight: 44, color: '#666666' });
    act(() => setElderMode(true));
    expect(drawn()).toMatchObject({ fontSize: 18, minHeight: 60 });
    act(() => setElderMode(false));
    expect(drawn()).toMatchObject({ fontSize: 14, minHeight: 44 });
  });

  it('a back button without a handler can be pressed', () => {
    render(<BackButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });
});
