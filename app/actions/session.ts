import { Platform } from 'react-native';

import { AppConfig } from '../net/config';
import { succeeded } from '../net/envelope';
import { requestError } from '../net/errors';
import { failure } from '../net/failure';
import type { LoginData } from '../net/sessionReplies';
import * as requests from '../net/sessionRequests';
import { upgrade } from '../platform/upgrade';
import type { UpgradeFailure } from '../platform/upgrade.types';
import { clearToken, currentSession, getToken, setUserInfo } from '../session/session';
import {
  CHANGEUSER,
  CheckAppVersion,
  GETAPPINITIALDATA,
  GETVALIDATE,
  LOGIN,
  LOGOUT,
  MOBILECHANGE,
} from '../store/actionTypes';
import type { AddressChange } from '../store/hyperuricemia';
import type { Empty, UserPayload } from '../store/payloads';
import { serverText } from '../text/serverText';
import { showAlert } from '../ui/alert';
import { go, pop, popLater } from '../ui/navigation';
import { hiddenBars } from '../ui/sceneKeys';
import { toastShort, toastShortTop, toastSystem } from '../ui/toast';
import { callServer, refused } from './callServer';
import { createAsync } from './createAsync';
import { openPendingReminder } from './openReminder';
import { uploadPushId } from './push';

// Replies may carry anything where a record is expected.
const isRecord = <T extends object>(value: T | null | undefined): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Start-up login with the stored token; the splash screen calls it after one second. */
async function getAppInitialData(): Promise<UserPayload | Empty | undefined> {
  if (getToken() === '') {
    go('login', hiddenBars);
    return undefined;
  }
  const reply = await callServer(requests.getLoginUser, (thrown) => {
    // Reported while the splash still shows, so a refused token gets the expiry alert.
    requestError(thrown);
    go('login', hiddenBars);
  });
  if (reply === undefined) return undefined;
  const user = succeeded(reply) ? reply.data?.appuser : undefined;
  if (!user) {
    clearToken();
    toastShortTop('账号异常，请稍后再试!');
    go('login', hiddenBars);
    return {};
  }
  go('mainPage');
  openPendingReminder();
  return { user };
}

/** Asks for an SMS code and returns at once; the outcome is only shown. */
function getValidate(phone: string): void {
  callServer(() => requests.getValidate(phone)).then(
    (reply) => {
      if (reply === undefined) return;
      if (succeeded(reply)) toastShortTop('验证码已发送，请注意查收！');
      else refused(reply);
    },
    // A reply of a session that has ended since: nothing to say.
    () => undefined,
  );
}

function showInitialPasswordAlert(): void {
  showAlert({
    message: '你的密码是初始密码，建议您重置密码',
    cancelable: false,
    buttons: [{ text: '稍后' }, { text: '确定', onPress: () => go('resetPwd', hiddenBars) }],
  });
}

async function login(phone: string, password: string): Promise<UserPayload | Empty> {
  const reply = await callServer(() => requests.login(phone, password));
  if (reply === undefined) return {};
  if (!succeeded(reply)) return refused(reply) ?? {};
  const data: LoginData = isRecord(reply.data) ? reply.data : {};
  // Without a token every later request would be refused: a failed login, not half a session.
  if (serverText(data.token) === '') {
    requestError(failure('badReply', 'login reply without a token'));
    return {};
  }
  const user = isRecord(data.appuser) ? data.appuser : {};
  setUserInfo(data);
  // A phone whose secure storage refuses the token keeps none: that too is a failed login.
  if (getToken() === '') {
    requestError(failure('badReply', 'login token could not be kept'));
    return {};
  }
  const session = currentSession();
  pop();
  go('mainPage');
  if (user.flag === '0') showInitialPasswordAlert();
  await uploadPushId();
  // A failed upload leaves the patient logged in and known (我的 shows the name), unless it was
  // refused with a 401, which ended the session.
  return currentSession() === session ? { user } : {};
}

/**
 * Logout: the stored user goes, and with the session's end the phone forgets the patient
 * (reminders cancelled, the server told the phone takes no more of the patient's notifications).
 */
async function logout(): Promise<Empty> {
  clearToken();
  go('login', hiddenBars);
  return {};
}

async function setPhone(basicinfoid: number | string, phone: string, code: string): Promise<Empty | undefined> {
  const reply = await callServer(() => requests.setPhone(basicinfoid, phone, code));
  if (reply === undefined) return undefined;
  if (!succeeded(reply)) return refused(reply);
  // The new number is the login name from now on.
  clearToken();
  go('login', hiddenBars);
  toastShortTop('手机号码已修改，请使用新号码登录！');
  return {};
}

async function setUser(
  basicinfoid: number | string,
  address: string,
  hraddress: string,
): Promise<AddressChange | undefined> {
  const close = popLater();
  const reply = await callServer(() => requests.setUserInfo(basicinfoid, address, hraddress));
  if (reply === undefined) return undefined;
  if (!succeeded(reply)) return refused(reply);
  close();
  // 基础信息 shows what the server now holds, without asking again.
  return { acceptedAddress: { basicinfoid, address, hraddress } };
}

/**
 * Whether the server offers a newer release: plain text comparison with our version, by
 * character codes, so "2.3.10" and "10.0" do not count. "2.4x" is never offered.
 */
export function isNewerRelease(offered: unknown): boolean {
  return typeof offered === 'string' && offered !== '2.4x' && offered > AppConfig.appVersion;
}

let progressSubscription: { remove(): void } | null = null;

const UPDATE_FAILED: Record<UpgradeFailure, string> = {
  refused: '更新地址无效，无法下载',
  download: '更新下载失败，请稍后重试',
  install: '无法打开安装程序，请稍后重试',
};

function startUpdate(): void {
  // A build that may not update itself leaves it to the store it came from.
  if (Platform.OS === 'ios' || !AppConfig.selfUpdate) {
    upgrade.openAPPStore(AppConfig.appStoreId);
    return;
  }
  progressSubscription ??= upgrade.addListener('LOAD_PROGRESS', (percent) => toastSystem(`当前下载进度：${percent}%`));
  // The module answers a failure as an outcome; it never rejects.
  void upgrade.upgrade(AppConfig.updateUrl).then((outcome) => {
    if (outcome) toastShort(UPDATE_FAILED[outcome]);
  });
}

// No message and no retry for a failed check: it runs again at the next start.
const ignoreFailure = () => undefined;

let releaseCheck: Promise<unknown> = Promise.resolve();

/** Release check at every start; any failure is swallowed. */
function wkCheckAppVersion(): Promise<Empty> {
  const check = callServer(requests.checkAppVersion, ignoreFailure).then((reply) => {
    const offered = reply !== undefined && succeeded(reply) ? reply.data : undefined;
    if (isNewerRelease(offered)) {
      showAlert({ message: '有新版本，请更新', cancelable: false, buttons: [{ text: '确定', onPress: startUpdate }] });
    }
    return {};
  });
  releaseCheck = check;
  return check;
}

/**
 * Settles when the latest release check has ended, its offer queued if there is one: a dialog of
 * the start that comes after the offer waits for it (alerts show in the order they were asked).
 */
export function releaseCheckEnded(): Promise<void> {
  return releaseCheck.then(
    () => undefined,
    () => undefined,
  );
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
