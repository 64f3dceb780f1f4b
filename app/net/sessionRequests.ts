import { getPushId } from '../session/session';
import { formatUrl } from '../text/format';
import { AppConfig } from './config';
import { formBody, get, post, postAs, postSessionless } from './http';
import type { AppVersionReply, LoginReply, LoginUserReply, PlainReply } from './sessionReplies';

/**
 * Like login, this sends "false" in place of a token.
 */
export function getValidate(phone: string): Promise<PlainReply> {
  return post(AppConfig.getValidate, formBody([['tel', phone]]), 'form', 'noToken');
}

export function login(phone: string, password: string): Promise<LoginReply> {
  return post(
    AppConfig.login,
    formBody([
      ['phone', phone],
      ['password', password],
    ]),
    'form',
    'noToken',
  );
}

export function getLoginUser(): Promise<LoginUserReply> {
  return get(AppConfig.getLoginUser);
}

/** The phone and code are typed by the user, so each value is encoded before it goes into the query. */
export function setPhone(basicinfoid: number | string, phone: string, code: string): Promise<PlainReply> {
  // The array follows the order of the path's query (code, phone, archive id), not that of the
  // parameters; swapping entries would send values under the wrong names.
  const values = [code, phone, basicinfoid].map((value) => encodeURIComponent(String(value)));
  return get(formatUrl(AppConfig.setPhone, values));
}

export function setUserInfo(basicinfoid: number | string, address: string, hraddress: string): Promise<PlainReply> {
  const body = formBody([
    ['basicinfoid', basicinfoid],
    ['address', address],
    ['hraddress', hraddress],
  ]);
  return post(AppConfig.setUserInfo, body, 'form');
}

/**
 * The push identifier is read at each call; an empty one is sent as "registrationid=".
 */
export function uploadDeviceInfo(): Promise<PlainReply> {
  return post(AppConfig.uploadDev, formBody([['registrationid', getPushId()]]), 'form');
}

/** Tells the server, for the patient of this token, that this phone takes no more notifications. */
export function releaseDevice(token: string): Promise<PlainReply> {
  return postAs(token, AppConfig.uploadDev, formBody([['registrationid', '']]), 'form');
}

export function checkAppVersion(): Promise<AppVersionReply> {
  return postSessionless(AppConfig.getAppVersion, '', 'form');
}

/** The patient asks the hospital to cancel the account: the empty form, with the token. */
export function cancelAccount(): Promise<PlainReply> {
  return post(AppConfig.cancelAccount, '', 'form');
}
