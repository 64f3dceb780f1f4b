import { succeeded, type Envelope } from '../net/envelope';
import { requestError, showError } from '../net/errors';
import { kindOf } from '../net/failure';
import { serverText } from '../text/serverText';

/**
 * Sends one request. A failure is reported once, through `requestError` unless the creator
 * has its own way, and ends as undefined: no creator sees it thrown. The one exception is a
 * reply of a session that has ended: it goes on as thrown, unreported, so that the creator's
 * work stops there and its outcome is dropped before the Store (`createAsync`).
 */
export async function callServer<R>(
  request: () => Promise<R>,
  onFailure: (thrown: unknown) => void = requestError,
): Promise<R | undefined> {
  try {
    return await request();
  } catch (thrown) {
    if (kindOf(thrown) === 'stale') throw thrown;
    onFailure(thrown);
    return undefined;
  }
}

/** A refusal shows the server's reason; one without a reason shows `otherwise`, or nothing. */
export function refused(reply: Envelope | null | undefined, otherwise?: string): undefined {
  const reason = serverText(reply?.errmsg);
  showError(reason !== '' ? reason : otherwise);
  return undefined;
}

/**
 * A request whose accepted reply `read` turns into the payload. A failure, a refusal or a
 * reply `read` cannot use ends without one; the last two show the reply's reason.
 */
export async function loadPayload<R extends Envelope, P>(
  request: () => Promise<R>,
  read: (reply: R) => P | undefined,
  otherwise?: string,
): Promise<P | undefined> {
  const reply = await callServer(request);
  if (reply === undefined) return undefined;
  const payload = succeeded(reply) ? read(reply) : undefined;
  return payload ?? refused(reply, otherwise);
}

/** As `loadPayload`, for what the patient did not ask for: a failure or refusal ends without a word. */
export async function loadQuietly<R extends Envelope, P>(
  request: () => Promise<R>,
  read: (reply: R) => P | undefined,
): Promise<P | undefined> {
  const reply = await callServer(request, () => undefined);
  return reply !== undefined && succeeded(reply) ? read(reply) : undefined;
}
