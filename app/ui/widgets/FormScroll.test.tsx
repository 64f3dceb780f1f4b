import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormScroll } from './FormScroll';

type Handler = (event: { endCoordinates: { height: number; screenY: number } }) => void;
const phone = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };

function shownOn(os: 'ios' | 'android') {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const handlers: Record<string, Handler> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers[name] = handler;
    return { remove: jest.fn() };
  }) as never);
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <FormScroll>
        <TextInput placeholder="请输入手机号码" />
      </FormScroll>
    </SafeAreaProvider>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const areaPadding = () => StyleSheet.flatten(scroll.parent!.props.style)?.paddingBottom ?? 0;
  return { handlers, scroll, areaPadding, restore: () => platform.restore() };
}

describe('form scrolling area', () => {
  it('on Android, drawn edge to edge, ends at the keyboard and returns when it hides', () => {
    const { handlers, areaPadding, restore } = shownOn('android');
    expect(areaPadding()).toBe(0);
    // Android measures the keyboard above the navigation bar; its top edge is what counts.
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 300, screenY: 844 - 348 } }));
    expect(areaPadding()).toBe(348);
    act(() => handlers.keyboardDidHide({ endCoordinates: { height: 0, screenY: 844 } }));
    expect(areaPadding()).toBe(0);
    restore();
  });

  it('on iOS leaves it to the scroll view, which scrolls the focused field into view', () => {
    const { handlers, scroll, areaPadding, restore } = shownOn('ios');
    expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
    act(() => handlers.keyboardWillShow({ endCoordinates: { height: 336, screenY: 844 - 336 } }));
    expect(areaPadding()).toBe(0);
    restore();
  });
});
