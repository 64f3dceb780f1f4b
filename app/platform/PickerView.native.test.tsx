import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, NativeModules, Platform, StyleSheet, UIManager } from 'react-native';

import { PickerView } from './PickerView.native';
import type { PickerViewHandle } from './PickerView.types';

// react-native-webview runs as shipped, including its own address filter; the native view is the preset's.
const loadDecision = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
const PAGE = 'https://gls.example-hospital.cn/pressure.html?r=0.5';

function shown() {
  const onMessage = jest.fn();
  const handle = createRef<PickerViewHandle>();
  render(<PickerView ref={handle} url={PAGE} height={300} title="添加血压" onMessage={onMessage} />);
  return { view: screen.UNSAFE_getByType('RNCWebView' as never), onMessage, handle };
}

describe(`picker web view on ${Platform.OS}`, () => {
  it('loads its page with scripts, opens no windows and cannot be debugged', () => {
    expect(shown().view.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
    });
  });

  it.each([
    ['another page of its origin', 'https://gls.example-hospital.cn/glucose.html', true],
    ['another origin', 'https://elsewhere.example.org/pressure.html', false],
    ['plain http of the same host', 'http://gls.example-hospital.cn/pressure.html', false],
    ['a phone link', 'tel:057187654321', false],
    ['another app', 'weixin://dl/chat', false],
  ])('%s: loads %p and nothing goes to the system', (_what, url, loads) => {
    const open = jest.spyOn(Linking, 'openURL');
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    shown().view.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 3 } });
    expect(loadDecision).toHaveBeenCalledWith(loads, 3);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['its own page', true, 'https://gls.example-hospital.cn/pressure.html'],
    ['another origin', false, 'https://elsewhere.example.org/pressure.html'],
    ['an address with user info', false, 'https://gls.example-hospital.cn@elsewhere.example.org/'],
    ['plain http of the same host', false, 'http://gls.example-hospital.cn/pressure.html'],
  ])('a message from %s is heard: %p', (_what, heard, url) => {
    const data = '[{"value":"80"},{"value":"120"}]';
    const { view, onMessage } = shown();
    view.props.onMessage({ nativeEvent: { url, data } });
    expect(onMessage.mock.calls).toEqual(heard ? [[data]] : []);
  });

  it('grows with the page when it tells its height, and passes that on to nobody', () => {
    const { view, onMessage } = shown();
    const frameHeight = () => StyleSheet.flatten(screen.getByLabelText('添加血压').props.style).height;
    expect(view.props.injectedJavaScript).toContain('scrollHeight');
    act(() => view.props.onMessage({ nativeEvent: { url: PAGE, data: 'quorvan-page-height:420' } }));
    expect(frameHeight()).toBe(420);
    act(() => view.props.onMessage({ nativeEvent: { url: PAGE, data: 'quorvan-page-height:120' } }));
    expect(frameHeight()).toBe(300);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('posts a text to the page', () => {
    const { handle } = shown();
    act(() => handle.current!.post('submit'));
    expect(jest.mocked(UIManager.dispatchViewManagerCommand).mock.calls).toEqual([
      [expect.anything(), 'postMessage', ['submit']],
    ]);
  });
});
