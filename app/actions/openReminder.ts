import type { ReminderTarget } from '../platform/push.types';
import { getToken } from '../session/session';
import { currentScene, go, resetToMain } from '../ui/navigation';
import { hiddenBars } from '../ui/sceneKeys';

const scenes = { visit: 'hyperuricemia', pressure: 'addPressure', glucose: 'addGlucose' } as const;
// A reminder tapped while the app started: opened once the start-up login has shown the tabs.
let pending: ReminderTarget | null = null;

/** An opened notification shows the tabs within a session; a reminder then its screen. */
export function openNotification(target: ReminderTarget | null): void {
  const scene = currentScene();
  if (scene === undefined || scene === 'splash') {
    pending = target;
    return;
  }
  pending = null;
  resetToMain();
  if (target && getToken() !== '' && scene !== 'login') go(scenes[target], hiddenBars);
}

/** After the start-up login: the reminder that started the app. */
export function openPendingReminder(): void {
  const target = pending;
  pending = null;
  if (target) go(scenes[target], hiddenBars);
}
