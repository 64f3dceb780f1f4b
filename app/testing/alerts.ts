import { pressAlertButton, type OpenAlert } from '../ui/alert';

/** Presses the button with this text on an open alert; fails the test when there is no such alert or button. */
export function pressButton(alert: OpenAlert | undefined, text: string): void {
  const button = alert?.buttons.find((b) => b.text === text);
  if (!alert || !button) throw new Error(`no open alert with a "${text}" button`);
  pressAlertButton(alert.id, button);
}
