import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './theme';
import { useBarHeights } from './useBarHeights';
import { ScreenHeader } from './widgets/ScreenHeader';
import { TabNavBar } from './widgets/TabNavBar';

const phoneWith = (top: number, bottom: number) =>
  function Phone({ children }: { children: ReactNode }) {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } };
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };

// Jest draws the iOS build: 44 of header and 50 of tab bar below the insets.
describe('bars under the system bars', () => {
  it.each([
    ['a tall notched iPhone', 44, 34, { headerTop: 44, header: 88, tabBarBottom: 34, tabBar: 84 }],
    ['another iPhone', 20, 0, { headerTop: 20, header: 64, tabBarBottom: 0, tabBar: 50 }],
    ['a browser', 0, 0, { headerTop: 0, header: 44, tabBarBottom: 0, tabBar: 50 }],
  ])('on %s', (_phone, top, bottom, heights) => {
    const { result } = renderHook(useBarHeights, { wrapper: phoneWith(top, bottom) });
    expect(result.current).toEqual(heights);
  });

  it('a screen header starts below the status bar, with light status bar text', () => {
    const Phone = phoneWith(47, 34);
    render(
      <Phone>
        <ScreenHeader title="修改手机" />
      </Phone>,
    );
    let header = screen.getByRole('header').parent;
    while (header && StyleSheet.flatten(header.props.style)?.paddingTop === undefined) header = header.parent;
    expect(StyleSheet.flatten(header!.props.style)).toMatchObject({
      paddingTop: 47,
      backgroundColor: colors.greenColor,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('the tab bar title sits below the status bar on the green', () => {
    const Phone = phoneWith(47, 34);
    render(
      <Phone>
        <TabNavBar title="患者自测" />
      </Phone>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    let bar = screen.getByRole('header').parent;
    while (bar && StyleSheet.flatten(bar.props.style)?.paddingTop === undefined) bar = bar.parent;
    expect(StyleSheet.flatten(bar!.props.style)).toMatchObject({ paddingTop: 47, backgroundColor: colors.greenColor });
  });
});
