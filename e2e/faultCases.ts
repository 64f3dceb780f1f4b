// What the browser tests make go wrong, and the texts the app shows for it.
import type { Fault } from '../server/index.mjs';

export type FaultSpec = Omit<Fault, 'path'>;

export const NETWORK = '网络连接错误,请检查网络!';
export const TIMEOUT = '网络请求超时,请检查网络!';
export const REFUSED = '服务器拒绝了请求';
export const BAD_LOGIN = '用户名或密码错误，登录失败!';
export const EXPIRED = '登陆已过期或在其他手机上登陆，请重新登陆！';

/** Faults the HTTP client fails on: every one of them shows the connection text. */
export const FAILING: [string, FaultSpec][] = [
  ['HTTP 500 without status text', { kind: 'status', status: 500, statusText: '' }],
  ['HTTP 503 with its status text', { kind: 'status', status: 503 }],
  ['a page that is not JSON', { kind: 'nonjson' }],
  ['a dropped connection', { kind: 'drop' }],
];

/** Replies that arrive whole but carry no usable data. */
export const ANSWERED: [string, FaultSpec][] = [
  ['a refusal', { kind: 'refuse' }],
  ['null data', { kind: 'nulldata' }],
  ['empty data', { kind: 'missing' }],
];

export const SLOW: FaultSpec = { kind: 'delay', delayMs: 1200 };

/** Texts a screen must never show for data in an unexpected form. */
export const GARBAGE = /NaN|undefined|null|1970|\[object/;
