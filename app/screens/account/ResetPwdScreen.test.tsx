import { act, fireEvent, screen } from '@testing-library/react-native';

import { RESET_PWD } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { fakeServer, type FakeServer } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { next } from '../../testing/sequence';
import { captureToasts } from '../../testing/toasts';
import * as navigation from '../../ui/navigation';
import { ResetPwdScreen } from './ResetPwdScreen';

const RESET = '/api/login/to_login_password';

let server: FakeServer;
let pop: jest.SpyInstance;
const toasts = captureToasts((t) => t.text);
beforeEach(() => {
  storePatient({ Id: 7, Token: 'tok-7' });
  server = fakeServer();
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.drain({ body: { errno: 1, errmsg: '' } });
  jest.restoreAllMocks();
});

const fill = (oldPwd: string, newPwd: string, verPwd: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('请输入原密码'), oldPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), newPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), verPwd);
};
const button = () => screen.getByRole('button', { name: /重置密码|请求中/ });

describe('ResetPwdScreen', () => {
  it('shows the three masked fields with their labels and limits', () => {
    renderWithStore(<ResetPwdScreen />);
    for (const label of ['原 密 码：', '新 密 码：', '确认密码：']) expect(screen.getByText(label)).toBeTruthy();
    const fields = ['请输入原密码', '请输入新密码', '请确认新密码'].map((p) => screen.getByPlaceholderText(p));
    expect(fields.map((f) => [f.props.secureTextEntry, f.props.maxLength])).toEqual([
      [true, undefined],
      [true, 30],
      [true, 30],
    ]);
  });

  it('is disabled until every field holds something', () => {
    renderWithStore(<ResetPwdScreen />);
    fill('123456', '654321', '');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), '6');
    expect(button()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入原密码'), '');
    expect(button()).toBeDisabled();
  });

  it.each([
    ['five characters, different confirmation', '12345', '54321', '密码最少六位'],
    ['six characters, different confirmation', '123456', '123457', '两次新密码输入不一致'],
    ['thirty characters, confirmation one short', 'a'.repeat(30), 'a'.repeat(29), '两次新密码输入不一致'],
    ['six spaces, matching', '      ', '      ', null],
    ['the same as the old one', '123456', '123456', '新密码不能与原密码相同'],
    ['the old one with a blank more', '123456 ', '123456 ', null],
  ])('new password of %s', (_name, newPwd, verPwd, problem) => {
    renderWithStore(<ResetPwdScreen />);
    fill('123456', newPwd, verPwd);
    fireEvent.press(button());
    if (problem) {
      expect(toasts).toEqual([problem]);
      expect(server.requests).toEqual([]);
    } else {
      expect(toasts).toEqual([]);
      expect(server.requests[0].body).toBe(`password=${encodeURIComponent(newPwd)}&oldpassword=123456`);
    }
  });

  it('reads "请求中" while the request runs and sends it only once', async () => {
    renderWithStore(<ResetPwdScreen />);
    fill('123456', '654321', '654321');
    fireEvent.press(button());
    expect(screen.getByText('请求中')).toBeTruthy();
    fireEvent.press(button());
    expect(server.requests).toHaveLength(1);
    await server.answer(RESET, { body: { errno: 0, errmsg: '' } });
    expect(button()).toHaveTextContent('重置密码');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['密码已重置，下次登录请使用新密码！']);
  });

  it.each([
    ['a refusal with a reason', { errno: 1, errmsg: '原密码错误' }, ['原密码错误']],
    ['a refusal without a reason', { errno: 1, errmsg: '' }, []],
  ])('stays open with what was typed after %s', async (_name, reply, shown) => {
    renderWithStore(<ResetPwdScreen />);
    fill('123456', '654321', '654321');
    fireEvent.press(button());
    await server.answer(RESET, { body: reply });
    expect(pop).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    expect(screen.getByPlaceholderText('请输入新密码').props.value).toBe('654321');
  });

  it('a success from an earlier opening does not close a new one', async () => {
    const store = createAppStore();
    store.dispatch(next(RESET_PWD, { errno: 0, errmsg: '' }));
    renderWithStore(<ResetPwdScreen />, store);
    expect(pop).not.toHaveBeenCalled();
    fill('', '', '');
    expect(button()).toBeDisabled();
    fill('654321', '123456', '123456');
    fireEvent.press(button());
    await server.answer(RESET, { body: { errno: 0, errmsg: '' } });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('after a failed request reads "重置密码" again and stays', async () => {
    server.on(RESET, new TypeError('Failed to fetch'));
    renderWithStore(<ResetPwdScreen />);
    fill('123456', '654321', '654321');
    await act(async () => fireEvent.press(button()));
    expect(button()).toHaveTextContent('重置密码');
    expect(pop).not.toHaveBeenCalled();
  });
});
