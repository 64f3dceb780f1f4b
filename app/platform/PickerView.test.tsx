/*
 * Checks the phones' picker view with the web view library replaced by a mock that draws nothing.
 * The props the component hands to that mock are called directly, as the library would call them,
 * which tests the load and message rules without native events.
 */
import { render } from '@testing-library/react-native';
import { PickerView } from './PickerView.native';

// The web view's native module does not exist under Jest; its props are what matters here.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');

const PAGE = 'https://gls.example-hospital.cn/pressure.html?r=0.5';

function shown() {
  const onMessage = jest.fn();
  render(<PickerView url={PAGE} height={300} title="添加血压" onMessage={onMessage} />);
  // Takes the first recorded call, so the mock's record must be empty when a test starts.
  return { props: WebView.mock.calls[0][0], onMessage };
}

describe('picker web view on phones', () => {
  it('loads only its own origin, opens no windows and cannot be debugged', () => {
    const { props } = shown();
    expect(props).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['https://gls.example-hospital.cn'],
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
    });
    // The path and query take no part: this address has the page's scheme and host, the next one
    // has another host.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://gls.example-hospital.cn/glucose.html' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.org/pressure.html' })).toBe(false);
  });

  it.each([
    ['its own page', true, 'https://gls.example-hospital.cn/pressure.html'],
    ['another origin', false, 'https://elsewhere.example.org/pressure.html'],
    ['an address with user info', false, 'https://gls.example-hospital.cn@elsewhere.example.org/'],
    ['plain http of the same host', false, 'http://gls.example-hospital.cn/pressure.html'],
  ])('a message from %s is heard: %p', (_what, heard, url) => {
    const data = '[{"value":"80"},{"value":"120"}]';
    const { props, onMessage } = shown();
    props.onMessage({ nativeEvent: { url, data } });
    expect(onMessage.mock.calls).toEqual(heard ? [[data]] : []);
  });
});
