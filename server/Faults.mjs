// @ts-check
import { STATUS_CODES } from 'node:http';

const FAULT_KINDS = /** @type {const} */ ([
  'status',
  'nonjson',
  'delay',
  'never',
  'refuse',
  'nulldata',
  'missing',
  'drop',
  'data',
]);

/**
 * @typedef {typeof FAULT_KINDS[number]} FaultKind
 * @typedef {{ kind: FaultKind, status?: number, statusText?: string, delayMs?: number, times?: number, data?: unknown }} FaultSpec
 * @typedef {{ kind: FaultKind, status: number, statusText: string, delayMs: number, remaining: number, data: unknown }} Fault
 */

/** Faults to inject, by request path, each for a limited or unlimited number of requests. */
export class Faults {
  /** @type {Map<string, Fault>} */
  #byPath = new Map();

  /**
   * Replaces any fault already set for `path`.
   * @param {string} path
   * @param {FaultSpec} spec
   */
  set(path, spec) {
    if (typeof path !== 'string' || !path.startsWith('/')) throw new TypeError('fault path must start with "/"');
    this.#byPath.set(path, toFault(spec));
  }

  clear() {
    this.#byPath.clear();
  }

  /**
   * The fault for a request to `pathname`, if any, counting it against the fault's `times`.
   * @param {string} pathname
   */
  take(pathname) {
    const fault = this.#byPath.get(pathname);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.#byPath.delete(pathname);
    return fault;
  }
}

/**
 * @param {FaultSpec} spec
 * @returns {Fault}
 */
function toFault(spec) {
  const { kind, status = 500, delayMs = 0, times = Infinity } = spec ?? {};
  if (!FAULT_KINDS.includes(kind)) throw new TypeError(`fault kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new TypeError('status must be 200..599');
  const statusText = spec.statusText ?? STATUS_CODES[status] ?? '';
  // Node refuses reason phrases outside printable ASCII; say so now rather than on the request.
  if (typeof statusText !== 'string' || !/^[\t\x20-\x7e]*$/.test(statusText)) {
    throw new TypeError('statusText must be printable ASCII');
  }
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) throw new TypeError('delayMs must be a number of 0 or more');
  if (times !== Infinity && (!Number.isInteger(times) || times < 1))
    throw new TypeError('times must be a whole number of 1 or more');
  // `data` may be null, but it must be given: an absent one would leave the member out of the reply.
  if (kind === 'data' && spec.data === undefined) throw new TypeError('a data fault needs data');
  return { kind, status, statusText, delayMs, remaining: times, data: spec.data };
}
