import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { userStore } from '../../platform/userStore.fake';
import { fakeServer, ok, refused, type FakeReply, type FakeServer } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { captureToasts } from '../../testing/toasts';
import { LoginScreen } from './LoginScreen';

jest.mock('../../ui/navigation', () => jest.requireActual('../../testing/navigation'));

const SIGN_IN = '/api/login/to_login';
let server: FakeServer;
const signIns = () => server.requests.filter((r) => r.path === SIGN_IN);
const phoneField = () => screen.getByPlaceholderText('请输入手机号码');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const loginButton = () => screen.getByRole('button', { name: /登 {1,2}录/ });

const toasts = captureToasts((t) => t.text);

beforeEach(() => {
  userStore.reset([]);
  server = fakeServer();
  server.on('/api/login/to_app', ok(null));
});
afterEach(() => server.drain());

describe('LoginScreen', () => {
  it('draws the greeting, the two fields and the disabled button', () => {
    renderWithStore(<LoginScreen />);
    expect(screen.getByText('欢迎你')).toBeTruthy();
    expect(phoneField().props).toMatchObject({
      value: '',
      maxLength: 11,
      keyboardType: 'numeric',
      placeholderTextColor: '#bbbbbb',
    });
    expect(passwordField().props).toMatchObject({ value: '', maxLength: 30, secureTextEntry: true });
    expect(screen.getByText('登  录')).toBeTruthy();
    expect(loginButton()).toBeDisabled();
  });

  it('with a stored phone opens filled, and six password characters enable the button at once', () => {
    storePatient({ Id: 7, Token: '' });
    renderWithStore(<LoginScreen />);
    expect(phoneField().props.value).toBe('13800138000');
    fireEvent.changeText(passwordField(), '12345');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(passwordField(), '123456');
    expect(loginButton()).toBeEnabled();
  });

  it.each([
    ['a 10-digit phone', '1380013800', '123456', false],
    ['an 11-digit phone', '13800138000', '123456', true],
    ['a 5-character password', '13800138000', '12345', false],
    ['a 30-character password', '13800138000', 'p'.repeat(30), true],
    ['no phone', '', '123456', false],
  ])('%s: enabled %p', (_what, phone, password, enabled) => {
    renderWithStore(<LoginScreen />);
    fireEvent.changeText(phoneField(), phone);
    fireEvent.changeText(passwordField(), password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  it('takes no 31st password character and no 12th phone digit', async () => {
    const user = userEvent.setup();
    renderWithStore(<LoginScreen />);
    await user.type(passwordField(), 'p'.repeat(31));
    await user.type(phoneField(), '138001380001');
    expect(passwordField().props.value).toBe('p'.repeat(30));
    expect(phoneField().props.value).toBe('13800138000');
  });

  it('logs in with the texts exactly as typed, busy meanwhile, and ignores a second press', async () => {
    renderWithStore(<LoginScreen />);
    fireEvent.changeText(phoneField(), '13800138000');
    fireEvent.changeText(passwordField(), ' pass word ');
    const button = loginButton();
    // Both taps land before the busy state is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(screen.getByText('登 录 中')).toBeTruthy();
    expect(screen.getByRole('button', { name: '登 录 中' })).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ffffff');
    fireEvent.press(loginButton());
    expect(signIns().map((r) => r.body)).toEqual([`phone=13800138000&password=${encodeURIComponent(' pass word ')}`]);

    await server.answer(SIGN_IN, ok({ appuser: { id: 7, flag: '1' }, token: 't' }));
    expect(screen.getByText('登  录')).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', refused('手机号或密码错误'), '手机号或密码错误'],
    ['a reply that is not JSON', { text: '<html>' }, '网络连接错误,请检查网络!'],
    ['a 500 with an empty status text', { status: 500 }, '网络连接错误,请检查网络!'],
    ['a platform time-out', new TypeError('Network request timeout'), '网络请求超时,请检查网络!'],
    ['a refused connection', new TypeError('Network request failed'), '网络连接错误,请检查网络!'],
  ])('after %s the form keeps both texts and can be sent again', async (_what, reply, toast) => {
    server.on(SIGN_IN, reply);
    renderWithStore(<LoginScreen />);
    fireEvent.changeText(phoneField(), '13800138000');
    fireEvent.changeText(passwordField(), '654321');
    await act(async () => fireEvent.press(loginButton()));

    expect(toasts).toEqual([toast]);
    expect(phoneField().props.value).toBe('13800138000');
    expect(passwordField().props.value).toBe('654321');
    expect(loginButton()).toBeEnabled();
    await act(async () => fireEvent.press(loginButton()));
    expect(signIns()).toHaveLength(2);
  });
});
