import type { PushHandlers } from './push.types';

let handlers: PushHandlers | null = null;

export function connectPush(next: PushHandlers): () => void {
  handlers = next;
  return () => {
    if (handlers === next) handlers = null;
  };
}

export const setUpPush = jest.fn();
export const resumePush = jest.fn();
export const initPush = jest.fn();
export const stopPush = jest.fn();

/** Test helpers standing in for the push service. */
export const pushFake = {
  deliverId: (id: string) => handlers?.onRegistrationId(id),
  open: () => handlers?.onOpened(),
  connected: () => handlers !== null,
};
