import { succeeded, type Envelope } from '../net/envelope';
import { requestError, showError } from '../net/errors';

/**
 * Sends one request. A failure is reported once, through `requestError` unless the creator
 * has its own way, and ends as undefined: no creator sees it thrown.
 */
export async function callServer<R>(request: () => Promise<R>, onFailure: (thrown: unknown) => void = requestError): Promise<R | undefined> {
  try {
    return await request();
  } catch (thrown) {
    onFailure(thrown);
    return undefined;
  }
}

/** A refusal shows the server's reason; one without a reason shows `otherwise`, or nothing. */
export function refused(reply: Envelope | null | undefined, otherwise?: string): undefined {
  const reason = reply?.errmsg;
  showError(typeof reason === 'string' && reason !== '' ? reason : otherwise);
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
