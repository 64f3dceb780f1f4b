import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import * as requests from '../../net/sessionRequests';
import type { LoginReply } from '../../net/sessionReplies';
import { userStore } from '../../platform/userStore.fake';
import { subscribeToasts } from '../../ui/toast';
import { renderWithStore } from '../../testing/render';
import { LoginScreen } from './LoginScreen';

jest.mock('../../net/sessionRequests');
jest.mock('../../ui/navigation', () => ({ go: jest.fn(), pop: jest.fn() }));

const req = jest.mocked(requests);
const phoneField = () => screen.getByPlaceholderText('请输入手机号码');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const loginButton = () => screen.getByRole('button', { name: /登 {1,2}录/ });

let toasts: string[] = [];
const stopToasts = subscribeToasts((t) => toasts.push(t.text));
afterAll(stopToasts);

beforeEach(() => {
  toasts = [];
  userStore.reset([]);
  req.uploadDeviceInfo.mockResolvedValue({ errno: 0 });
});

describe('LoginScreen', () => {
  it('draws the greeting, the two fields and the disabled button', () => {
    renderWithStore(<LoginScreen />);
    expect(screen.getByText('欢迎你')).toBeTruthy();
    expect(phoneField().props).toMatchObject({ value: '', maxLength: 11, keyboardType: 'numeric', placeholderTextColor: '#bbbbbb' });
    expect(passwordField().props).toMatchObject({ value: '', maxLength: 30, secureTextEntry: true });
    expect(screen.getByText('登  录')).toBeTruthy();
    expect(loginButton()).toBeDisabled();
  });

  it('with a stored phone opens filled, and six password characters enable the button at once', () => {
    userStore.reset([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: '' }]);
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
    let answer: (reply: LoginReply) => void = () => undefined;
    req.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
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
    expect(req.login).toHaveBeenCalledTimes(1);
    expect(req.login).toHaveBeenCalledWith('13800138000', ' pass word ');

    await act(async () => answer({ errno: 0, data: { appuser: { id: 7, flag: '1' }, token: 't' } }));
    expect(screen.getByText('登  录')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ errno: 1, errmsg: '手机号或密码错误' }), '手机号或密码错误'],
    ['a reply that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <')), '网络连接错误,请检查网络!'],
    ['a 500 with an empty status text', () => Promise.reject(Object.assign(new Error('500'), { type: 'http' })), '网络连接错误,请检查网络!'],
    ['a server that never answers', () => Promise.reject(new Error('timeout')), '网络请求超时,请检查网络!'],
    ['a refused connection', () => Promise.reject(new TypeError('Network request failed')), '网络连接错误,请检查网络!'],
  ])('after %s the form keeps both texts and can be sent again', async (_what, outcome, toast) => {
    req.login.mockImplementation(outcome as never);
    renderWithStore(<LoginScreen />);
    fireEvent.changeText(phoneField(), '13800138000');
    fireEvent.changeText(passwordField(), '654321');
    await act(async () => fireEvent.press(loginButton()));

    expect(toasts).toEqual([toast]);
    expect(phoneField().props.value).toBe('13800138000');
    expect(passwordField().props.value).toBe('654321');
    expect(loginButton()).toBeEnabled();
    await act(async () => fireEvent.press(loginButton()));
    expect(req.login).toHaveBeenCalledTimes(2);
  });
});
