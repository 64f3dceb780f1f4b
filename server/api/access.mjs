// @ts-check
import { NO_ACCESS, Refusal } from './Refusal.mjs';

/**
 * @typedef {import('../types.mjs').UserContext} UserContext
 * @typedef {import('../types.mjs').Archive} Archive
 */

/**
 * The `userid` parameter, which must name the token's own user.
 * @param {UserContext} ctx
 * @param {URLSearchParams} params
 */
export function ownUserId(ctx, params) {
  const userid = required(params, 'userid');
  if (userid !== String(ctx.user.id)) throw new Refusal(NO_ACCESS);
  return ctx.user.id;
}

/**
 * The archive named by the `basicinfoid` parameter, which must be the token user's.
 * @param {UserContext} ctx
 * @param {URLSearchParams} params
 * @returns {Archive}
 */
export function ownArchive(ctx, params) {
  const id = required(params, 'basicinfoid');
  const archive = ctx.store.data.archives.find((a) => String(a.basicinfoid) === id);
  if (!archive || archive.userid !== ctx.user.id) throw new Refusal(NO_ACCESS);
  return archive;
}

/**
 * @param {UserContext} ctx
 * @returns {Archive | undefined}
 */
export function archiveOf(ctx) {
  return ctx.store.data.archives.find((a) => a.userid === ctx.user.id);
}

/**
 * @param {URLSearchParams} params
 * @param {string} name
 */
export function required(params, name) {
  const value = params.get(name);
  if (value === null || value === '') throw new Refusal(`缺少参数：${name}`);
  return value;
}
