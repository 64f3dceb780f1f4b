/** Every JSON reply of the server. */
export interface Envelope<D = unknown> {
  errno: number;
  errmsg?: string;
  data?: D | null;
}

/** A reply counts as a success when it is present and its errno is the number 0. */
export function succeeded<D>(reply: Envelope<D> | null | undefined): reply is Envelope<D> & { errno: 0 } {
  return !!reply && reply.errno === 0;
}
