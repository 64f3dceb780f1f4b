import { useSyncExternalStore } from 'react';

import { AppConfig } from '../net/config';
import { getElderMode, setElderMode as storeElderMode } from '../session/session';

// Until the stored switch is read, the build's default.
let elder = AppConfig.elderModeDefault;
let turns = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => elder;

function apply(on: boolean): void {
  if (on === elder) return;
  elder = on;
  listeners.forEach((listener) => listener());
}

/** Whether elder mode is on; the caller redraws when it turns. */
export function useElderMode(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** Turns elder mode on or off for every screen at once and keeps it on this phone. */
export function setElderMode(on: boolean): void {
  turns += 1;
  storeElderMode(on);
  apply(on);
}

/** Takes the switch kept on this phone; a switch turned meanwhile wins. */
export async function loadElderMode(): Promise<void> {
  const before = turns;
  const stored = await getElderMode(AppConfig.elderModeDefault);
  if (turns === before) apply(stored);
}
