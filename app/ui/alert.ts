export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title?: string;
  message: string;
  buttons: AlertButton[];
  /** Shown under the message; pressing one leaves the alert open. */
  links?: AlertButton[];
  /** False: only a button closes it (no tap outside, no back key). */
  cancelable?: boolean;
  /**
   * Appears at once instead of fading in, as a scene does: for a dialog that is the screen a
   * start shows after its splash.
   */
  atOnce?: boolean;
}

export interface OpenAlert extends AlertRequest {
  id: number;
}

type Listener = (alerts: OpenAlert[]) => void;
const listeners = new Set<Listener>();
let open: OpenAlert[] = [];
let nextId = 1;

const publish = () => listeners.forEach((l) => l(open));

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => listeners.delete(listener);
}

/** Modal alert; alerts queue and show one at a time. Returns a handle that closes it. */
export function showAlert(request: AlertRequest): () => void {
  const alert = { ...request, id: nextId++ };
  open = [...open, alert];
  publish();
  return () => closeAlert(alert.id);
}

export function closeAlert(id: number): void {
  open = open.filter((a) => a.id !== id);
  publish();
}

/**
 * The back key while an alert shows goes to the alert, as a phone's dialog takes it: it closes one
 * that may be dismissed. True when an alert was there to take it.
 */
export function backOverAlert(): boolean {
  const shown = open[0];
  if (!shown) return false;
  if (shown.cancelable) closeAlert(shown.id);
  return true;
}

/** Presses a button of an open alert: closes it, then runs the button's handler. */
export function pressAlertButton(id: number, button: AlertButton): void {
  closeAlert(id);
  button.onPress?.();
}
