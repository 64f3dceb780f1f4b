import { subscribeToasts, type ToastMessage } from '../ui/toast';

/**
 * The toasts each test of the file shows, oldest first, as `as` writes them (the whole toast
 * unless given). Call it once at the top of the file: it listens from each test's start to its end.
 */
export function captureToasts<T = ToastMessage>(as: (toast: ToastMessage) => T = (toast) => toast as T): T[] {
  const shown: T[] = [];
  let stop = () => {};
  beforeEach(() => {
    shown.length = 0;
    stop = subscribeToasts((toast) => shown.push(as(toast)));
  });
  afterEach(() => stop());
  return shown;
}
