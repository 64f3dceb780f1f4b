/** Store fields that screens show in turn: one list, chart or record for every kind, category or visit. */
export type Slot =
  'messages' | 'articles' | 'article' | 'trend' | 'followList' | 'followInfo' | 'reminders' | 'nextVisit';

/**
 * A request's hold on the slot its reply fills. The reply is wanted while the claim stands: no
 * newer request of the slot was made and the screen that showed the slot is still open. The
 * sequence step drops it.
 */
export interface Claim {
  readonly slot: Slot;
  /** A further page: it adds to what the slot holds, so it never replaces a load still running. */
  readonly follows: boolean;
  wanted(): boolean;
  drop(): void;
}

export function claimSlot(slot: Slot, follows = false): Claim {
  let standing = true;
  return {
    slot,
    follows,
    wanted: () => standing,
    drop: () => {
      standing = false;
    },
  };
}
