// @ts-check
import { Refusal } from './Refusal.mjs';
import { issueToken, revokeTokens } from './tokens.mjs';

/**
 * @typedef {import('../types.mjs').ApiContext} ApiContext
 * @typedef {import('../types.mjs').UserContext} UserContext
 * @typedef {import('../types.mjs').User} User
 */

/** The demo sends no SMS: every code "sent" is this one. */
const DEMO_SMS_CODE = '123456';
const MIN_PASSWORD = 6;

/** @param {User} user */
const appuser = ({ id, phone, username, flag }) => ({ id, phone, username, flag });

/** @param {ApiContext} ctx */
export function login(ctx) {
  const phone = ctx.form.get('phone') ?? '';
  const password = ctx.form.get('password') ?? '';
  const user = ctx.store.data.users.find((u) => u.phone === phone);
  if (!user || !password || user.password !== password) throw new Refusal('手机号或密码错误');
  if (user.cancelledAt !== undefined) throw new Refusal('该账号已注销，如需恢复请联系医院');
  const token = issueToken(ctx.store, user.id);
  ctx.store.save();
  return { appuser: appuser(user), token };
}

/** @param {UserContext} ctx */
export function freeLogin(ctx) {
  return { appuser: appuser(ctx.user) };
}

/** @param {ApiContext} ctx */
export function sendPhoneCode(ctx) {
  const tel = ctx.form.get('tel') ?? '';
  if (!/^\d{11}$/.test(tel)) throw new Refusal('请输入11位手机号码');
  ctx.store.data.sentCodes[tel] = DEMO_SMS_CODE;
  ctx.store.save();
  return null;
}

/**
 * One phone, one patient: a device now uploaded by this patient is no longer any other patient's,
 * even when the last one's session ended without the phone being able to say so (a 401).
 * @param {UserContext} ctx
 */
export function uploadDevice(ctx) {
  const id = ctx.form.get('registrationid') ?? '';
  if (id !== '') for (const other of ctx.store.data.users) if (other.registrationid === id) other.registrationid = '';
  ctx.user.registrationid = id;
  ctx.store.save();
  return null;
}

/** @param {ApiContext} ctx */
export function appVersion(ctx) {
  return ctx.offerVersion;
}

/** @param {UserContext} ctx */
export function changePassword(ctx) {
  const password = ctx.form.get('password') ?? '';
  if (ctx.user.password !== (ctx.form.get('oldpassword') ?? '')) throw new Refusal('原密码错误');
  if (password.length < MIN_PASSWORD) throw new Refusal(`新密码不能少于${MIN_PASSWORD}位`);
  ctx.user.password = password;
  ctx.user.flag = '1';
  ctx.store.save();
  return null;
}

/**
 * The patient's request to cancel the account: from now on the account cannot log in and every
 * session of it ends; the hospital's follow-up records stay with the hospital, which keeps them
 * as medical records.
 * @param {UserContext} ctx
 */
export function cancelAccount(ctx) {
  ctx.user.cancelledAt = Date.now();
  ctx.user.registrationid = '';
  revokeTokens(ctx.store, ctx.user.id);
  ctx.store.save();
  return null;
}
