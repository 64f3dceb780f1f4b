import { uncached } from '../platform/uncached';
import type { Request } from '../platform/uncached.types';
import { consentInForce } from '../session/policyConsent';
import { currentSession, getToken } from '../session/session';
import type { Claim } from '../store/claims';
import { AppConfig } from './config';
import { failure, kindOf, marked, namesTimeout, type Failure } from './failure';

export const TIMEOUT_MS = 30000;

export type BodyKind = 'form' | 'json';

function statusFailure(res: Response): Failure {
  if (res.status === 401) return failure('unauthorized', '401未授权', res);
  if (res.status === 400) return failure('badRequest', '400错误', res);
  const text = res.statusText || String(res.status);
  // A gateway's "upstream timeout" is a time-out to the patient, like the platform's own.
  return failure(namesTimeout(text) ? 'timeout' : 'http', text, res);
}

/**
 * Bounds the wait for the response head to 30 s. The request is not cancelled;
 * whatever it yields after the time-out is ignored.
 */
function bounded(request: Promise<Response>): Promise<Response> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(failure('timeout', 'timeout')), TIMEOUT_MS);
    request.then(
      (res) => {
        clearTimeout(timer);
        resolve(res);
      },
      (fault: unknown) => {
        clearTimeout(timer);
        reject(marked(fault, kindOf(fault)));
      },
    );
  });
}

/**
 * Every call is one request, answered by the server: no reply is taken from a cache or left in
 * one, where it would outlast the patient's session.
 */
async function receive<T>(path: string, init: Request): Promise<T> {
  const res = await bounded(fetch(AppConfig.domain + path, uncached(init)));
  if (res.status < 200 || res.status > 299) throw statusFailure(res);
  try {
    return (await res.json()) as T;
  } catch (fault) {
    throw marked(fault, 'badReply');
  }
}

/**
 * A reply is wanted while the session the request was sent in runs and, for a load of a slot,
 * while its claim stands. Whatever comes back unwanted (a reply, a refusal, a time-out) fails as
 * "stale", which nobody reports. A 401 in a running session is the session's, whoever asked.
 */
async function send<T>(path: string, init: Request, claim?: Claim): Promise<T> {
  const session = currentSession();
  const running = () => currentSession() === session;
  const wanted = () => running() && (claim?.wanted() ?? true);
  const unwanted = () => failure('stale', 'reply no longer wanted');
  try {
    const reply = await receive<T>(path, init);
    if (!wanted()) throw unwanted();
    return reply;
  } catch (fault) {
    if (wanted() || (running() && kindOf(fault) === 'unauthorized')) throw fault;
    throw unwanted();
  }
}

/** A GET; a load of a slot passes its claim. */
export function get<T>(path: string, claim?: Claim): Promise<T> {
  return send<T>(path, { method: 'GET', headers: { Authorization: getToken() } }, claim);
}

function postInit(body: unknown, kind: BodyKind | undefined, authorization: string): Request {
  const form = kind !== undefined && kind !== 'json';
  return {
    method: 'POST',
    headers: {
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      dataType: 'json',
      Authorization: authorization,
    },
    body: form ? String(body) : JSON.stringify(body),
  };
}

/** Form bodies are sent as built by the caller; anything else goes out as JSON. "noToken" sends no token. */
export function post<T>(path: string, body: unknown, kind?: BodyKind, noToken?: 'noToken'): Promise<T> {
  return send<T>(path, postInit(body, kind, noToken ? 'false' : getToken()));
}

/**
 * A request whose reply holds nothing of a patient (the release check): it belongs to no
 * session, so its reply counts whichever session is running when it arrives. Sent before the
 * patient's agreement, it carries no token and reads no stored patient.
 */
export function postSessionless<T>(path: string, body: unknown, kind?: BodyKind): Promise<T> {
  return receive<T>(path, postInit(body, kind, consentInForce() ? getToken() : ''));
}

/**
 * A request of a session that is ending, with that session's token: it belongs to no session, so
 * whatever comes back reaches only its caller.
 */
export function postAs<T>(token: string, path: string, body: unknown, kind?: BodyKind): Promise<T> {
  return receive<T>(path, postInit(body, kind, token));
}

/** name=value pairs in the given order, each value form-encoded. */
export function formBody(pairs: [string, unknown][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&');
}
