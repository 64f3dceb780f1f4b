import type { PushHandlers } from './push.types';

// Browsers get a stand-in: a stable identifier per browser, and a hook through which
// a test (or a developer) can act as if a notification had been opened.

const ID_KEY = 'quorvan.pushId';

function stableId(): string {
  try {
    const stored = localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(12));
    const id = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web-anonymous';
  }
}

interface PushStandIn {
  enabled: boolean;
  open(): void;
}

declare global {
  var quorvanPush: PushStandIn | undefined;
}

export function connectPush({ onRegistrationId, onOpened }: PushHandlers): () => void {
  const standIn: PushStandIn = { enabled: true, open: onOpened };
  globalThis.quorvanPush = standIn;
  const timer = setTimeout(() => onRegistrationId(stableId()), 0);
  return () => {
    clearTimeout(timer);
    if (globalThis.quorvanPush === standIn) globalThis.quorvanPush = undefined;
  };
}

const setEnabled = (enabled: boolean) => {
  if (globalThis.quorvanPush) globalThis.quorvanPush.enabled = enabled;
};

export const setUpPush = () => setEnabled(true);
export const resumePush = () => setEnabled(true);
export const initPush = () => undefined;
export const stopPush = () => setEnabled(false);
