import type { Middleware } from '@reduxjs/toolkit';

import { SESSIONEND, SLOTLEFT, SLOTSHOWN, type AppAction, type SlotScreen } from './actionTypes';
import type { Claim, Slot } from './claims';

/** Pending work: what the sequence step waits for. */
export function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/** The completion a load of a slot gets when its reply is no longer wanted. */
export const DROPPED = 'reply no longer wanted';

interface Load {
  type: string;
  meta: AppAction['meta'];
  claim: Claim;
  /** The screen that showed the slot when the load was asked for. */
  screen: object | undefined;
  done(): void;
}

interface SlotUse {
  screen?: object;
  load?: Load;
}

/**
 * Turns an Action carrying pending work into "start" at once and "next" once the work ends
 * (with `error` set when it failed). Anything else passes untouched.
 * Returns a promise that settles after "next", never rejecting.
 *
 * A load of a slot (an Action with a claim) holds the slot until it ends. A newer load of the
 * slot, or leaving the screen it was asked for, drops it: its claim goes, so the client drops its
 * reply, and it ends at once as failed, before anything newer starts, so its loading flag ends
 * with it and nothing of it is merged. A further page asked for while the slot is loading would
 * belong to a list about to be replaced: it is dropped unseen. When a session ends the slices
 * start again and its loads simply go.
 */
export const sequenceMiddleware: Middleware = () => {
  const slots = new Map<Slot, SlotUse>();
  const use = (slot: Slot): SlotUse => {
    const known = slots.get(slot);
    if (known) return known;
    const fresh: SlotUse = {};
    slots.set(slot, fresh);
    return fresh;
  };

  return (next) => {
    const drop = (slot: SlotUse) => {
      const load = slot.load;
      if (!load) return;
      slot.load = undefined;
      load.claim.drop();
      load.done();
      next({
        type: load.type,
        payload: new Error(DROPPED),
        error: true,
        meta: { ...load.meta, sequence: { type: 'next' } },
      });
    };

    return (raw) => {
      const action = raw as AppAction;
      switch (action.type) {
        case SLOTSHOWN: {
          const { slot, screen } = action.payload as SlotScreen;
          use(slot).screen = screen;
          return next(raw);
        }
        case SLOTLEFT: {
          const { slot, screen } = action.payload as SlotScreen;
          const shown = use(slot);
          if (shown.screen === screen) shown.screen = undefined;
          if (shown.load?.screen === screen) drop(shown);
          return next(raw);
        }
        case SESSIONEND:
          for (const slot of slots.values()) {
            slot.load?.claim.drop();
            slot.load?.done();
            slot.load = undefined;
          }
          return next(raw);
      }
      if (!isPending(action.payload)) return next(raw);
      const { type, meta } = action;
      const claim = meta?.claim;
      const slot = claim ? use(claim.slot) : undefined;
      if (claim && slot?.load) {
        if (claim.follows) {
          claim.drop();
          return Promise.resolve();
        }
        drop(slot);
      }
      let ended = false;
      return new Promise<void>((settled) => {
        const done = () => {
          ended = true;
          settled();
        };
        if (claim && slot) slot.load = { type, meta, claim, screen: slot.screen, done };
        const end = (outcome: AppAction) => {
          if (ended) return;
          if (slot && slot.load?.claim === claim) slot.load = undefined;
          next(outcome);
          done();
        };
        next({ type, meta: { ...meta, sequence: { type: 'start' } } });
        Promise.resolve(action.payload).then(
          (result) => end({ type, payload: result, meta: { ...meta, sequence: { type: 'next' } } }),
          (failure: unknown) =>
            end({ type, payload: failure, error: true, meta: { ...meta, sequence: { type: 'next' } } }),
        );
      });
    };
  };
};
