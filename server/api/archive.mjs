// @ts-check
import { toMillis } from '../dates.mjs';
import { archiveOf, ownArchive, ownUserId, required } from './access.mjs';
import { paged } from './paging.mjs';
import { NO_ACCESS, Refusal } from './Refusal.mjs';
import { revokeTokens } from './tokens.mjs';

/**
 * @typedef {import('../types.mjs').UserContext} UserContext
 * @typedef {import('../types.mjs').Archive} Archive
 * @typedef {import('../types.mjs').Visit} Visit
 */

const MAX_ADDRESS = 100;

/**
 * An archive's visits, newest first.
 * @param {UserContext} ctx
 * @param {Archive | undefined} archive
 * @returns {Visit[]}
 */
export function visitsOf(ctx, archive) {
  if (!archive) return [];
  return ctx.store.data.visits
    .filter((v) => v.basicinfoid === archive.basicinfoid)
    .sort((a, b) => toMillis(b.followdate) - toMillis(a.followdate));
}

/** @param {UserContext} ctx */
export function archiveDetail(ctx) {
  ownUserId(ctx, ctx.query);
  const archive = archiveOf(ctx);
  if (!archive) throw new Refusal('暂无档案信息');
  return archive;
}

/** @param {UserContext} ctx */
export function followList(ctx) {
  const visits = visitsOf(ctx, ownArchive(ctx, ctx.query));
  return paged(visits, ctx.query.get('page'), ctx.query.get('pageSize'), 20);
}

/** @param {UserContext} ctx */
export function followDetail(ctx) {
  const id = required(ctx.query, 'followid');
  const visit = ctx.store.data.visits.find((v) => String(v.followid) === id);
  if (!visit || visit.basicinfoid !== archiveOf(ctx)?.basicinfoid) throw new Refusal(NO_ACCESS);
  return visit;
}

/**
 * Moves the user to a new phone number and ends all of the user's sessions.
 * @param {UserContext} ctx
 */
export function updatePhone(ctx) {
  ownArchive(ctx, ctx.query);
  const phone = ctx.query.get('phone') ?? '';
  const code = ctx.query.get('code') ?? '';
  const { users, sentCodes } = ctx.store.data;
  if (!/^\d{11}$/.test(phone)) throw new Refusal('请输入11位手机号码');
  if (!code || sentCodes[phone] !== code) throw new Refusal('验证码错误');
  if (users.some((u) => u.phone === phone && u.id !== ctx.user.id)) throw new Refusal('该手机号已被其他用户使用');
  ctx.user.phone = phone;
  delete sentCodes[phone];
  revokeTokens(ctx.store, ctx.user.id);
  ctx.store.save();
  return null;
}

/** @param {UserContext} ctx */
export function updateAddresses(ctx) {
  const archive = ownArchive(ctx, ctx.form);
  const address = ctx.form.get('address') ?? '';
  const hraddress = ctx.form.get('hraddress') ?? '';
  if (address.length > MAX_ADDRESS || hraddress.length > MAX_ADDRESS)
    throw new Refusal(`地址不能超过${MAX_ADDRESS}个字`);
  archive.address = address;
  archive.hraddress = hraddress;
  ctx.store.save();
  return null;
}
