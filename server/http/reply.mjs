// @ts-check

/**
 * @typedef {{ errno: number, errmsg: string, data: unknown }} Envelope
 * @typedef {import('node:http').ServerResponse} Response
 */

/**
 * @param {unknown} data
 * @returns {Envelope}
 */
export const ok = (data) => ({ errno: 0, errmsg: '', data });

/**
 * @param {number} errno
 * @param {string} errmsg
 * @returns {Envelope}
 */
export const failure = (errno, errmsg) => ({ errno, errmsg, data: null });

/**
 * @param {Response} res
 * @param {Envelope} envelope
 * @param {number} [status]
 * @param {Record<string, string>} [headers]
 */
export function sendJson(res, envelope, status = 200, headers = {}) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(envelope), headers);
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {string} type content type
 * @param {string | Buffer} body
 * @param {Record<string, string>} [headers]
 */
export function send(res, status, type, body, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}
