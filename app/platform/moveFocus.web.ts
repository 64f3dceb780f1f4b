import type { FocusTarget } from './moveFocus.types';

export function moveFocus(target: FocusTarget): void {
  // The browser scrolls nothing: a title is at the top already, a field where the page put it.
  (target as unknown as HTMLElement).focus({ preventScroll: true });
}

export function rememberFocus(): () => boolean {
  const before = document.activeElement;
  return () => {
    if (!(before instanceof HTMLElement) || before === document.body || !before.isConnected) return false;
    if (before.closest('[inert]') || !before.checkVisibility()) return false;
    before.focus({ preventScroll: true });
    return document.activeElement === before;
  };
}

export function focusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}
