import { kindOf } from '../net/failure';
import type { AppAction } from '../store/actionTypes';
import { claimSlot, type Claim, type Slot } from '../store/claims';
import type { PayloadOf } from '../store/payloads';
import { isPending } from '../store/sequence';

// Work that met a reply no longer wanted never completes: nothing of it reaches the Store.
const dropStale = (thrown: unknown): Promise<never> =>
  kindOf(thrown) === 'stale' ? new Promise<never>(() => undefined) : Promise.reject(thrown);

/** What a creator's work may end with: its type's payload, or nothing to merge. */
type Outcome<K extends string> = PayloadOf<K> | undefined | void | PromiseLike<PayloadOf<K> | undefined | void>;

function pendingAction<R>(type: string, work: () => R, claim?: Claim): AppAction<R | Promise<never>> {
  const meta = claim ? { claim } : undefined;
  try {
    const payload = work();
    return { type, payload: isPending(payload) ? (Promise.resolve(payload).catch(dropStale) as R) : payload, meta };
  } catch (failure) {
    return { type, payload: Promise.reject(failure), meta };
  }
}

/**
 * An action creator from a type and a work function: the Action carries the work's
 * return value (normally pending work) as its payload. Work that throws at once
 * becomes failed pending work, so it still reaches the Store as "start" then "next".
 * Work stopped by a reply no longer wanted sends nothing more: the sequence step has ended a
 * dropped load already, and after a session's end the slices have started again.
 */
export function createAsync<K extends string, A extends unknown[], R extends Outcome<K>>(
  type: K,
  work: (...args: A) => R,
) {
  return (...args: A): AppAction<R | Promise<never>> => pendingAction(type, () => work(...args));
}

/**
 * A creator of loads of a slot: the work gets the load's claim first, to send with the requests
 * whose replies fill the slot. `follows` tells a further page by its arguments.
 */
export function createSlotLoad<K extends string, A extends unknown[], R extends Outcome<K>>(
  type: K,
  slot: Slot,
  work: (claim: Claim, ...args: A) => R,
  follows: (args: NoInfer<A>) => boolean = () => false,
) {
  return (...args: A): AppAction<R | Promise<never>> => {
    const claim = claimSlot(slot, follows(args));
    return pendingAction(type, () => work(claim, ...args), claim);
  };
}
