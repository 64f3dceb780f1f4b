import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { toastShortTop } from '../toast';
import { ToastHost } from './ToastHost';

jest.mock('../useBarHeights', () => ({ useBarHeights: () => ({ header: 64, tabBar: 50 }) }));

describe('toasts in a live region', () => {
  it.each([
    ['ios', ['手机号码或密码错误']],
    ['android', []],
  ] as const)('on %s: the region is there before the toast, polite', (os, announced) => {
    jest.useFakeTimers();
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const { toJSON } = render(<ToastHost />);
    const region = toJSON() as { props: Record<string, unknown> };
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    act(() => toastShortTop('手机号码或密码错误'));
    expect(screen.getByText('手机号码或密码错误')).toBeTruthy();
    // Android and the web read the region itself; iOS has none and is told.
    expect(announce.mock.calls.map(([text]) => text)).toEqual(announced);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('手机号码或密码错误')).toBeNull();
    platform.restore();
    jest.useRealTimers();
  });
});
