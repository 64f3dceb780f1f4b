import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { metrics } from '../../ui/theme';

/**
 * The input bar's bottom margin under a keyboard of the given height. The tab screen already
 * ends on top of the tab bar, which the keyboard covers, so only the part of the keyboard above
 * the tab bar needs room.
 */
export function keyboardMargin(keyboardHeight: number): number {
  return Math.max(0, keyboardHeight - metrics.tabBarHeight);
}

/** iOS announces the keyboard before it moves; Android resizes the window itself. */
export function useKeyboardMargin(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return keyboardMargin(height);
}
