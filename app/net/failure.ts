/**
 * What went wrong with a request, set where it went wrong. "stale": whatever came back belongs
 * to a session that has ended since the request was sent, and is dropped unseen.
 */
const kinds = ['unauthorized', 'badRequest', 'timeout', 'network', 'http', 'badReply', 'stale'] as const;
export type FailureKind = (typeof kinds)[number];

/** Every failed request reaches the creators as one of these. */
export interface Failure extends Error {
  kind: FailureKind;
  /** The reply, for the kinds that come from an HTTP status. */
  res?: Response;
  type?: 'http';
}

export function failure(kind: FailureKind, message: string, res?: Response): Failure {
  return Object.assign(new Error(message), res ? { kind, res, type: 'http' as const } : { kind });
}

// Duck-typed: the platform's failures may come from another realm, where instanceof fails.
function isFailure(value: unknown): value is Failure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (kinds as readonly unknown[]).includes((value as Partial<Failure>).kind)
  );
}

/** Time-outs are told apart by their text alone, as the platform words them. */
export const namesTimeout = (message: string): boolean => message.includes('timeout');

/**
 * The kind of anything a request or a creator threw: the platform's transport faults
 * name a time-out in their message; every other fault counts as a lost network.
 */
export function kindOf(thrown: unknown): FailureKind {
  if (isFailure(thrown)) return thrown.kind;
  const message = (thrown as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && namesTimeout(message) ? 'timeout' : 'network';
}

/** The platform's or the parser's own failure, marked with its kind so callers need not read its text. */
export function marked(thrown: unknown, kind: FailureKind): Failure {
  if (typeof thrown === 'object' && thrown !== null && 'message' in thrown)
    return Object.assign(thrown as Error, { kind });
  return failure(kind, typeof thrown === 'string' ? thrown : '');
}
