import { closeAlert, pressAlertButton, subscribeAlerts, type OpenAlert } from '../ui/alert';

/**
 * The alerts open now, oldest first; the array is rewritten in place as they open and close, so
 * iterate over a copy to press them. Call it once at the top of the file: each test starts with
 * none open (those a test before left are closed) and it listens to the test's end.
 */
export function captureAlerts(): OpenAlert[] {
  const open: OpenAlert[] = [];
  let stop = () => {};
  beforeEach(() => {
    stop = subscribeAlerts((now) => open.splice(0, open.length, ...now));
    [...open].forEach((alert) => closeAlert(alert.id));
  });
  afterEach(() => stop());
  return open;
}

/** Presses the button with this text on an open alert; fails the test when there is no such alert or button. */
export function pressButton(alert: OpenAlert | undefined, text: string): void {
  const button = alert?.buttons.find((b) => b.text === text);
  if (!alert || !button) throw new Error(`no open alert with a "${text}" button`);
  pressAlertButton(alert.id, button);
}
