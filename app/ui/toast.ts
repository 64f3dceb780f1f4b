import { showSystemToast } from '../platform/systemToast';

export type ToastPosition = 'bottom' | 'top';
export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
}

type Listener = (toast: ToastMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function show(text: string, position: ToastPosition) {
  const toast = { id: nextId++, text, position };
  listeners.forEach((l) => l(toast));
}

/** Short toast near the bottom. */
export function toastShort(text: string): void {
  show(text, 'bottom');
}

/** Short toast near the top. */
export function toastShortTop(text: string): void {
  show(text, 'top');
}

/** The platform's own toast on Android; elsewhere the short toast. */
export function toastSystem(text: string): void {
  if (!showSystemToast(text)) toastShort(text);
}
