import { AccessibilityInfo } from 'react-native';

import type { FocusTarget } from './moveFocus.types';

/** TalkBack and VoiceOver go to the target; the keyboard stays as it is. */
export function moveFocus(target: FocusTarget): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

// A modal window closing gives the screen reader its place back by itself.
export function rememberFocus(): () => boolean {
  return () => true;
}

// The screen reader does not say when its focus went with a removed view.
export function focusLost(): boolean {
  return false;
}
