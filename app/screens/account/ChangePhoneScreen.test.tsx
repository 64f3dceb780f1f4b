import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { userStore } from '../../platform/userStore.fake';
import { getLastValidTime, getSceneLast } from '../../session/session';
import { fakeServerPerTest } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { captureToasts } from '../../testing/toasts';
import { ChangePhoneScreen } from './ChangePhoneScreen';

const PHONE_CHANGE = '/api/glsbasicinfo/updatephone';

const props = (id?: number) => ({ route: { params: { id } } }) as unknown as ComponentProps<typeof ChangePhoneScreen>;

// Code requests are answered at once; phone changes wait for the test.
const server = fakeServerPerTest({
  now: new Date('2024-05-01T08:00:00Z'),
  drainWith: { body: { errno: 1, errmsg: '' } },
});

const toasts = captureToasts((t) => `${t.position}:${t.text}`);
beforeEach(async () => {
  storePatient({ Id: 7, Token: 'tok-7' });
  await AsyncStorage.clear();
  server.on('/api/sms/sendPhoneCode', { body: { errno: 0, errmsg: '' } });
});
afterEach(async () => {
  jest.restoreAllMocks();
});

const requestsTo = (part: string) => server.requests.filter((r) => r.path.includes(part));
const codeRequests = () => requestsTo('sendPhoneCode');
const codeButton = () => screen.getByRole('button', { name: /获取短信验证码|重新获取验证码/ });
const drawnLabel = () =>
  within(codeButton())
    .getByText(/./)
    .props.children.replace(/\u2060/g, '');
const told = () => screen.queryByText(/秒后可重新获取$/)?.props.children ?? '';
const submit = () => screen.getByRole('button', { name: /提 {1,2}交/ });
const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入6位验证码'), text);
const seconds = async (n: number) => {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
};

describe('ChangePhoneScreen', () => {
  it('limits the fields and enables the code button only for 11 digits', () => {
    renderWithStore(<ChangePhoneScreen {...props(42)} />);
    expect(screen.getByPlaceholderText('请输入手机号码').props).toMatchObject({
      maxLength: 11,
      keyboardType: 'numeric',
    });
    expect(screen.getByPlaceholderText('请输入6位验证码').props).toMatchObject({
      maxLength: 6,
      keyboardType: 'numeric',
    });
    typePhone('1390013900');
    expect(codeButton()).toBeDisabled();
    typePhone('13900139001');
    expect(codeButton()).toBeEnabled();
  });

  it('counts down 60 seconds once per press and ignores presses meanwhile', async () => {
    renderWithStore(<ChangePhoneScreen {...props(42)} />);
    typePhone('13900139001');
    const idle = jest.getTimerCount();
    await act(async () => fireEvent.press(codeButton()));
    expect(drawnLabel()).toBe('60s后重新获取');
    expect(codeRequests()).toHaveLength(1);
    expect(codeRequests()[0].body).toBe('tel=13900139001');
    expect(await getLastValidTime()).toBe(Date.parse('2024-05-01T08:01:00Z'));
    expect(toasts).toEqual(['top:验证码已发送，请注意查收！']);

    await seconds(1);
    expect(drawnLabel()).toBe('59s后重新获取');
    await act(async () => fireEvent.press(codeButton()));
    expect(drawnLabel()).toBe('59s后重新获取');
    expect(codeRequests()).toHaveLength(1);

    // A shorter number does not stop the wait, and the button stays pressable (to no effect).
    typePhone('139');
    await seconds(20);
    expect(drawnLabel()).toBe('39s后重新获取');
    expect(codeButton()).toBeEnabled();

    await seconds(39);
    expect(codeButton()).toHaveAccessibleName('获取短信验证码');
    expect(codeButton()).toBeDisabled();
    // Nothing keeps ticking once the wait is over.
    await seconds(100);
    expect(jest.getTimerCount()).toBe(idle);
    expect(codeButton()).toHaveAccessibleName('获取短信验证码');
  });

  it('keeps one name while counting and tells the time left every ten seconds, politely', async () => {
    renderWithStore(<ChangePhoneScreen {...props(42)} />);
    typePhone('13900139001');
    expect(told()).toBe('');
    await act(async () => fireEvent.press(codeButton()));
    const heard: string[] = [told()];
    for (let i = 0; i < 60; i++) {
      await seconds(1);
      expect(codeButton()).toHaveAccessibleName(i < 59 ? '重新获取验证码' : '获取短信验证码');
      if (told() !== heard.at(-1)) heard.push(told());
    }
    expect(heard).toEqual(['60', '50', '40', '30', '20', '10'].map((n) => `${n}秒后可重新获取`).concat(''));
  });

  it('a newly opened screen starts without a countdown and the old timer is gone', async () => {
    const first = renderWithStore(<ChangePhoneScreen {...props(42)} />);
    typePhone('13900139001');
    await act(async () => fireEvent.press(codeButton()));
    await seconds(5);
    const running = jest.getTimerCount();
    first.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);

    renderWithStore(<ChangePhoneScreen {...props(42)} />);
    expect(codeButton()).toHaveAccessibleName('获取短信验证码');
    expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('');
  });

  it('submits only with an 11-digit phone and a 6-digit code, once, and ends at the login', async () => {
    renderWithStore(<ChangePhoneScreen {...props(42)} />);
    typePhone('13900139001');
    typeCode('12345');
    expect(submit()).toBeDisabled();
    typeCode('123456');
    expect(submit()).toBeEnabled();

    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('提 交 中')).toBeTruthy();
    await act(async () => fireEvent.press(submit()));
    const changes = requestsTo('updatephone');
    expect(changes).toHaveLength(1);
    expect(changes[0].path).toMatch(/updatephone\?code=123456&phone=13900139001&basicinfoid=42$/);

    await server.answer(PHONE_CHANGE, { body: { errno: 0, errmsg: '' } });
    expect(userStore.read()).toEqual([]);
    expect(getSceneLast()).toBe('login');
    expect(toasts.at(-1)).toBe('top:手机号码已修改，请使用新号码登录！');
    expect(submit()).toHaveTextContent('提  交');
  });

  it('a refused change keeps what was typed and the user', async () => {
    renderWithStore(<ChangePhoneScreen {...props(42)} />);
    typePhone('13900139001');
    typeCode('000000');
    await act(async () => fireEvent.press(submit()));
    await server.answer(PHONE_CHANGE, { body: { errno: 1, errmsg: '验证码错误' } });
    expect(toasts).toContain('top:验证码错误');
    expect(screen.getByPlaceholderText('请输入6位验证码').props.value).toBe('000000');
    expect(submit()).toBeEnabled();
    expect(userStore.read()).toHaveLength(1);
  });
});
