// @ts-check
import { readBody } from './http/readBody.mjs';
import { failure, ok, sendJson } from './http/reply.mjs';
import { generateMessages } from './seed/messages.mjs';

/**
 * @typedef {import('./Store.mjs').Store} Store
 * @typedef {import('./Faults.mjs').Faults} Faults
 * @typedef {import('./Faults.mjs').FaultSpec} FaultSpec
 * @typedef {ReturnType<typeof createControl>} Control
 */

const MAX_MESSAGES = 100_000;

/**
 * What tests may do to a running server, as methods and (with the hooks on) as requests.
 * @param {Store} store
 * @param {Faults} faults
 */
export function createControl(store, faults) {
  return {
    /** Starts again from the seed; tokens issued so far stop working. */
    reset() {
      store.reset();
    },
    /**
     * @param {string} path
     * @param {FaultSpec} fault
     */
    setFault(path, fault) {
      faults.set(path, fault);
    },
    clearFaults() {
      faults.clear();
    },
    /**
     * Replaces all messages of one kind with `count` generated ones, sent to every user.
     * @param {number | string} sendType
     * @param {number} count
     */
    setMessages(sendType, count) {
      const kind = String(sendType);
      if (kind !== '1' && kind !== '2' && kind !== '3') throw new TypeError('sendType must be 1, 2 or 3');
      if (!Number.isInteger(count) || count < 0 || count > MAX_MESSAGES) {
        throw new TypeError(`count must be a whole number from 0 to ${MAX_MESSAGES}`);
      }
      const kept = store.data.messages.filter((m) => m.sendtype !== kind);
      const added = generateMessages(kind, count, Date.now()).map((m) => ({ id: store.newId(), ...m }));
      store.data.messages = [...kept, ...added];
      store.save();
    },
  };
}

/**
 * Answers /__test/... requests.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 * @param {Control} control
 */
export async function handleTestHook(req, res, pathname, control) {
  const route = `${req.method} ${pathname}`;
  let body;
  try {
    const text = await readBody(req);
    body = text ? JSON.parse(text) : {};
  } catch {
    return sendJson(res, failure(400, 'body must be JSON'), 400);
  }
  try {
    if (route === 'POST /__test/reset') control.reset();
    else if (route === 'POST /__test/fault') control.setFault(body.path, body);
    else if (route === 'DELETE /__test/fault') control.clearFaults();
    else if (route === 'POST /__test/messages') control.setMessages(body.sendType, body.count);
    else return sendJson(res, failure(404, 'no such test hook'), 404);
  } catch (error) {
    if (error instanceof TypeError) return sendJson(res, failure(400, error.message), 400);
    throw error;
  }
  sendJson(res, ok(null));
}
