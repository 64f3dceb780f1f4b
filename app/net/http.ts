import { getToken } from '../session/session';
import { AppConfig } from './config';

export const TIMEOUT_MS = 30000;

/** A reply whose status is outside 200 to 299. */
export interface HttpFailure extends Error {
  res: Response;
  type: 'http';
}

export type BodyKind = 'form' | 'json';

function statusMessage(res: Response): string {
  if (res.status === 401) return '401未授权';
  if (res.status === 400) return '400错误';
  return res.statusText || String(res.status);
}

/**
 * Bounds the wait for the response head to 30 s. The request is not cancelled;
 * whatever it yields after the time-out is ignored.
 */
function bounded(request: Promise<Response>): Promise<Response> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), TIMEOUT_MS);
    request.then(
      (res) => {
        clearTimeout(timer);
        resolve(res);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

async function send<T>(path: string, init: RequestInit): Promise<T> {
  const res = await bounded(fetch(AppConfig.domain + path, init));
  if (res.status < 200 || res.status > 299) {
    throw Object.assign(new Error(statusMessage(res)), { res, type: 'http' as const }) satisfies HttpFailure;
  }
  return (await res.json()) as T;
}

export function get<T>(path: string): Promise<T> {
  return send<T>(path, { method: 'GET', headers: { Authorization: getToken() } });
}

/** Form bodies are sent as built by the caller; anything else goes out as JSON. "noToken" sends no token. */
export function post<T>(path: string, body: unknown, kind?: BodyKind, noToken?: 'noToken'): Promise<T> {
  const form = kind !== undefined && kind !== 'json';
  return send<T>(path, {
    method: 'POST',
    headers: {
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      dataType: 'json',
      Authorization: noToken ? 'false' : getToken(),
    },
    body: form ? String(body) : JSON.stringify(body),
  });
}

/** name=value pairs in the given order, each value form-encoded. */
export function formBody(pairs: [string, unknown][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&');
}
