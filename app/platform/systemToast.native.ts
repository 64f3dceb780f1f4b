import { Platform, ToastAndroid } from 'react-native';

/** Shows the text as Android's own short toast; false where the platform has none (iOS). */
export function showSystemToast(text: string): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}
