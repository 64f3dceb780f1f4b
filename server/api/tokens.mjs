// @ts-check
import { randomBytes } from 'node:crypto';

/** @typedef {import('../Store.mjs').Store} Store */

/**
 * @param {Store} store
 * @param {number} userid
 */
export function issueToken(store, userid) {
  const token = randomBytes(24).toString('hex');
  store.data.tokens[token] = userid;
  return token;
}

/**
 * The user a token was issued to, or null for anything else (absent, empty, unknown, revoked).
 * @param {Store} store
 * @param {string | undefined} token
 */
export function userForToken(store, token) {
  if (!token || !Object.hasOwn(store.data.tokens, token)) return null;
  const userid = store.data.tokens[token];
  return store.data.users.find((u) => u.id === userid) ?? null;
}

/**
 * @param {Store} store
 * @param {number} userid
 */
export function revokeTokens(store, userid) {
  for (const [token, owner] of Object.entries(store.data.tokens)) {
    if (owner === userid) delete store.data.tokens[token];
  }
}
