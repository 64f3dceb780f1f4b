import { Platform } from 'react-native';
import { succeeded } from '../net/envelope';
import { AppConfig } from '../net/config';
import { requestError, showError } from '../net/errors';
import * as requests from '../net/sessionRequests';
import type { AppUser } from '../net/sessionReplies';
import { upgrade } from '../platform/upgrade';
import { clearToken, getToken, setUserInfo } from '../session/session';
import { showAlert } from '../ui/alert';
import { go, pop } from '../ui/navigation';
import { toastShortTop, toastSystem } from '../ui/toast';
import { CHANGEUSER, CheckAppVersion, GETAPPINITIALDATA, GETVALIDATE, LOGIN, LOGOUT, MOBILECHANGE } from '../store/actionTypes';
import { createAsync } from './createAsync';

const hiddenBars = { hideNavBar: true, hideTabBar: true } as const;

type Empty = Record<string, never>;
type UserResult = { user: Partial<AppUser> };

/** Start-up login with the stored token; the splash screen calls it after one second. */
async function getAppInitialData(): Promise<UserResult | Empty | undefined> {
  try {
    if (getToken() === '') {
      go('login', hiddenBars);
      return undefined;
    }
    const reply = await requests.getLoginUser();
    const user = succeeded(reply) ? reply.data?.appuser : undefined;
    if (!user) {
      clearToken();
      toastShortTop('账号异常，请稍后再试!');
      go('login', hiddenBars);
      return {};
    }
    go('mainPage');
    return { user };
  } catch (failure) {
    go('login', hiddenBars);
    requestError(failure);
    return undefined;
  }
}

/** Asks for an SMS code and returns at once; the outcome is only shown. */
function getValidate(phone: string): void {
  requests
    .getValidate(phone)
    .then((reply) => {
      if (succeeded(reply)) toastShortTop('验证码已发送，请注意查收！');
      else showError(reply?.errmsg);
    })
    .catch(requestError);
}

function showInitialPasswordAlert(): void {
  showAlert({
    message: '你的密码是初始密码，建议您重置密码',
    cancelable: false,
    buttons: [{ text: '稍后' }, { text: '确定', onPress: () => go('resetPwd', hiddenBars) }],
  });
}

async function login(phone: string, password: string): Promise<UserResult | Empty> {
  try {
    const reply = await requests.login(phone, password);
    if (!succeeded(reply)) {
      showError(reply?.errmsg);
      return {};
    }
    const data = reply.data ?? {};
    setUserInfo(data);
    pop();
    go('mainPage');
    if (data.appuser?.flag === '0') showInitialPasswordAlert();
    await requests.uploadDeviceInfo();
    return { user: data.appuser ?? {} };
  } catch (failure) {
    requestError(failure);
    return {};
  }
}

/** Local logout: nothing is sent to the server and the push service stays connected. */
async function logout(): Promise<Empty> {
  clearToken();
  go('login', hiddenBars);
  return {};
}

async function setPhone(basicinfoid: number | string, phone: string, code: string): Promise<Empty | undefined> {
  try {
    const reply = await requests.setPhone(basicinfoid, phone, code);
    if (!succeeded(reply)) {
      showError(reply?.errmsg);
      return undefined;
    }
    // The new number is the login name from now on.
    clearToken();
    go('login', hiddenBars);
    return {};
  } catch (failure) {
    requestError(failure);
    return undefined;
  }
}

async function setUser(basicinfoid: number | string, address: string, hraddress: string): Promise<Empty | undefined> {
  try {
    const reply = await requests.setUserInfo(basicinfoid, address, hraddress);
    if (!succeeded(reply)) {
      showError(reply?.errmsg);
      return undefined;
    }
    pop();
    return {};
  } catch (failure) {
    requestError(failure);
    return undefined;
  }
}

/**
 * Whether the server offers a newer release: plain text comparison with our version, by
 * character codes, so "2.3.10" and "10.0" do not count. "2.4x" is never offered.
 */
export function isNewerRelease(offered: unknown): boolean {
  return typeof offered === 'string' && offered !== '2.4x' && offered > AppConfig.appVersion;
}

let progressSubscription: { remove(): void } | null = null;

function startUpdate(): void {
  if (Platform.OS === 'ios') {
    upgrade.openAPPStore(AppConfig.appStoreId);
    return;
  }
  progressSubscription ??= upgrade.addListener('LOAD_PROGRESS', (percent) => toastSystem(`当前下载进度：${percent}%`));
  upgrade.upgrade(AppConfig.updateUrl);
}

/** Release check at every start; any failure is swallowed. */
async function wkCheckAppVersion(): Promise<Empty> {
  try {
    const reply = await requests.checkAppVersion();
    const offered = succeeded(reply) ? reply.data : undefined;
    if (isNewerRelease(offered)) {
      showAlert({ message: '有新版本，请更新', cancelable: false, buttons: [{ text: '确定', onPress: startUpdate }] });
    }
  } catch {
    // No message and no retry: the check runs again at the next start.
  }
  return {};
}

export const sessionActions = {
  getAppInitialData: createAsync(GETAPPINITIALDATA, getAppInitialData),
  getValidate: createAsync(GETVALIDATE, getValidate),
  login: createAsync(LOGIN, login),
  logout: createAsync(LOGOUT, logout),
  setPhone: createAsync(MOBILECHANGE, setPhone),
  setUser: createAsync(CHANGEUSER, setUser),
  wkCheckAppVersion: createAsync(CheckAppVersion, wkCheckAppVersion),
};
