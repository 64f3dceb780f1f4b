import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Modal, Text } from 'react-native';

import { moveFocus, rememberFocus } from '../../platform/moveFocus.fake';
import type { FocusTarget } from '../../platform/moveFocus.types';
import { showAlert } from '../alert';
import { loadDialogs } from '../loadDialogs';
import { focusScreenStart, useScreenStart } from '../screenStart';
import { toastShort } from '../toast';
import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';

const renderHost = () =>
  render(
    <AlertHost>
      <Text>页面</Text>
    </AlertHost>,
  );

// First in the file: the alerts' code has not arrived yet.
describe('alert host, before its code has arrived', () => {
  it('draws an alert asked for before its code has arrived once it has, the page readable meanwhile', async () => {
    renderHost();
    act(() => {
      showAlert({ message: '有新版本，请更新', buttons: [{ text: '确定' }], cancelable: false });
    });
    expect(screen.queryByText('有新版本，请更新')).toBeNull();
    expect(screen.getByText('页面')).toBeTruthy();
    expect(await screen.findByText('有新版本，请更新')).toBeTruthy();
    expect(screen.queryByText('页面')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('页面')).toBeTruthy();
  });
});

describe('alert host', () => {
  beforeAll(() => loadDialogs());

  it('shows queued alerts one after the other, the page hidden from screen readers until the last closes', () => {
    renderHost();
    const later = jest.fn();
    act(() => {
      showAlert({ message: '你的密码是初始密码，建议您重置密码', buttons: [{ text: '稍后', onPress: later }] });
      showAlert({ message: '系统将记录您的病例信息', buttons: [{ text: '确定' }] });
    });
    expect(screen.queryByText('页面')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '稍后' }));
    expect(later).toHaveBeenCalled();
    expect(screen.getByText('系统将记录您的病例信息')).toBeTruthy();
    expect(screen.queryByText('页面')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('has no control but its buttons: a tap outside closes only a cancelable alert', () => {
    renderHost();
    act(() => {
      showAlert({ message: '必须选择', buttons: [{ text: '确定' }], cancelable: false });
    });
    // The backdrop and the box take touches without being controls of their own.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['确定']);
    const backdrop = screen.getByText('必须选择').parent!.parent!;
    fireEvent(backdrop, 'responderRelease');
    expect(screen.getByText('必须选择')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    act(() => {
      showAlert({ title: '提示', message: '可以关闭', buttons: [{ text: '确定' }], cancelable: true });
    });
    fireEvent(screen.getByText('可以关闭').parent!.parent!, 'responderRelease');
    expect(screen.queryByText('可以关闭')).toBeNull();
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('draws a toast over an open alert, readable there, and keeps it on screen as the alert closes', () => {
    jest.useFakeTimers();
    render(
      <AlertHost over={<ToastHost />}>
        <Text>页面</Text>
      </AlertHost>,
    );
    act(() => {
      showAlert({ message: '你确定要退出登录吗？', buttons: [{ text: '取消' }] });
      toastShort('网络不给力');
    });
    expect(screen.queryByText('页面')).toBeNull();
    // In the alert's own window, over its backdrop.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('网络不给力')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.getByText('网络不给力')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('网络不给力')).toBeNull();
    jest.useRealTimers();
  });

  describe('the focus after the last alert closes', () => {
    const title = { current: { name: '市第一人民医院' } } as unknown as RefObject<FocusTarget | null>;
    function Screen() {
      useScreenStart(title);
      return <Text>页面</Text>;
    }
    const renderScreen = () =>
      render(
        <AlertHost>
          <Screen />
        </AlertHost>,
      );

    it('goes to the new screen when the screen changed while the alert was open (the tabs behind it)', () => {
      // The login button it was opened from is still there, behind the tabs.
      rememberFocus.mockReturnValueOnce(() => true);
      renderScreen();
      act(() => {
        showAlert({ message: '你的密码是初始密码，建议您重置密码', buttons: [{ text: '稍后' }] });
      });
      moveFocus.mockClear();
      focusScreenStart();
      expect(moveFocus).not.toHaveBeenCalledWith(title.current);
      fireEvent.press(screen.getByRole('button', { name: '稍后' }));
      expect(moveFocus).toHaveBeenLastCalledWith(title.current);
    });

    it.each([
      ['came by itself, nothing focused before it', false, true],
      ['was opened from a control still there', true, false],
    ])('goes to the screen’s start when the alert %s: %s', (_what, backWhereItWas, toStart) => {
      rememberFocus.mockReturnValueOnce(() => backWhereItWas);
      renderScreen();
      act(() => {
        showAlert({ message: '系统将记录您的病例信息', buttons: [{ text: '确定' }] });
      });
      moveFocus.mockClear();
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      expect(moveFocus.mock.calls.some(([target]) => target === title.current)).toBe(toStart);
    });
  });
});
