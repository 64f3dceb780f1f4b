import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

/**
 * How far up from the bottom of the app the keyboard reaches, 0 while it is hidden. The app draws
 * edge to edge, so neither platform shrinks it for the keyboard. iOS tells before the keyboard
 * moves, Android once it is up; both give the keyboard's top edge in the app's coordinates.
 */
export function useKeyboardOverlap(): number {
  const { height } = useSafeAreaFrame();
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setKeyboardTop(event.endCoordinates.screenY),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboardTop(null));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return keyboardTop === null ? 0 : Math.max(0, height - keyboardTop);
}
