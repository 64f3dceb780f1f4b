import type { Variants } from './seam';

// The push provider stays inside the variants: the app hears only "registered with this id"
// and "a notification was opened".
export interface PushHandlers {
  onRegistrationId(id: string): void;
  onOpened(): void;
}

export interface PushSeam {
  /** Registers with the push service and listens for opened notifications; returns the disconnect. */
  connectPush(handlers: PushHandlers): () => void;
  setUpPush(): void;
  resumePush(): void;
  initPush(): void;
  stopPush(): void;
}

export type PushVariants = Variants<
  PushSeam,
  [typeof import('./push.native'), typeof import('./push.web'), typeof import('./push.fake')]
>;
