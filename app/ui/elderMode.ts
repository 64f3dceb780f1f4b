import { useSyncExternalStore } from 'react';

let elder = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => elder;

/** Whether elder mode is on; the caller redraws when it turns. */
export function useElderMode(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** Turns elder mode on or off for every screen at once. */
export function setElderMode(on: boolean): void {
  if (on === elder) return;
  elder = on;
  listeners.forEach((listener) => listener());
}
