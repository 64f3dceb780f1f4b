// @ts-check
import { archiveDetail, followDetail, followList, updateAddresses, updatePhone } from './archive.mjs';
import { articleDetail, articleList, messageList, questionList } from './content.mjs';
import { addBlood, addPressure, bloodList, egfrList, latestReadings, pressureList, uricList } from './selftest.mjs';
import {
  appVersion,
  cancelAccount,
  changePassword,
  freeLogin,
  login,
  sendPhoneCode,
  uploadDevice,
} from './session.mjs';

/**
 * `auth`: "user" needs a valid token; "optional" checks a token only when one is sent; "none"
 * ignores it. A handler returns the reply's `data` or throws a Refusal.
 * @typedef {import('../types.mjs').ApiContext} ApiContext
 * @typedef {import('../types.mjs').UserContext} UserContext
 * @typedef {{ method: 'GET' | 'POST', auth: 'none' | 'optional', handle: (ctx: ApiContext) => unknown }
 *   | { method: 'GET' | 'POST', auth: 'user', handle: (ctx: UserContext) => unknown }} Route
 */

/** @type {Map<string, Route>} */
export const ROUTES = new Map([
  ['/api/login/to_login', { method: 'POST', auth: 'none', handle: login }],
  ['/api/sms/sendPhoneCode', { method: 'POST', auth: 'none', handle: sendPhoneCode }],
  ['/api/login/app_p', { method: 'POST', auth: 'optional', handle: appVersion }],
  ['/api/login/to_free_login', { method: 'GET', auth: 'user', handle: freeLogin }],
  ['/api/login/to_app', { method: 'POST', auth: 'user', handle: uploadDevice }],
  ['/api/login/to_login_password', { method: 'POST', auth: 'user', handle: changePassword }],
  // Not one of the hospital server's requests: the app's account cancellation (注销账号).
  ['/api/login/to_cancel', { method: 'POST', auth: 'user', handle: cancelAccount }],
  ['/api/glsbasicinfo/updatephone', { method: 'GET', auth: 'user', handle: updatePhone }],
  ['/api/glsbasicinfo/updatebasicinfo', { method: 'POST', auth: 'user', handle: updateAddresses }],
  ['/api/glsbasicinfo/detail', { method: 'GET', auth: 'user', handle: archiveDetail }],
  ['/api/glsbasicinfo/to_follow', { method: 'GET', auth: 'user', handle: followList }],
  ['/api/glsbasicinfo/follow', { method: 'GET', auth: 'user', handle: followDetail }],
  ['/api/article/list', { method: 'GET', auth: 'user', handle: articleList }],
  ['/api/article/detial', { method: 'GET', auth: 'user', handle: articleDetail }],
  ['/api/index/push', { method: 'GET', auth: 'user', handle: messageList }],
  ['/api/question/question', { method: 'GET', auth: 'user', handle: questionList }],
  ['/api/index/self', { method: 'GET', auth: 'user', handle: latestReadings }],
  ['/api/glspressure/add', { method: 'POST', auth: 'user', handle: addPressure }],
  ['/api/glspressure/list', { method: 'GET', auth: 'user', handle: pressureList }],
  ['/api/glsblood/add', { method: 'POST', auth: 'user', handle: addBlood }],
  ['/api/glsblood/list', { method: 'GET', auth: 'user', handle: bloodList }],
  ['/api/glsuric/list', { method: 'GET', auth: 'user', handle: uricList }],
  ['/api/glsegrf/list', { method: 'GET', auth: 'user', handle: egfrList }],
]);
