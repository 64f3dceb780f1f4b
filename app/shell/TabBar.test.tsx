/*
 * Renders the bar with a hand-made navigation state and reads back each tab's label and selected
 * flag in drawing order.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';

import { TabBar } from './TabBar';

jest.mock('../ui/useBarHeights', () => ({ useBarHeights: () => ({ tabBar: 50, tabBarBottom: 0 }) }));

it('says which tab is selected, to phones as accessibilityState', () => {
  // Only the fields the bar reads are given, hence the cast; index 1 is the second tab.
  const props = { state: { index: 1 }, navigation: { navigate: jest.fn() } } as unknown as BottomTabBarProps;
  render(<TabBar {...props} />);
  expect(
    screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]),
  ).toEqual([
    ['首页', false],
    ['自测', true],
    ['问答', false],
    ['我的', false],
  ]);
});
