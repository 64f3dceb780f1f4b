// Browsers have no system toast. (Kept apart: react-native-web has no ToastAndroid, and naming
// it would pull the whole of react-native-web into the first script.)
export function showSystemToast(_text: string): boolean {
  return false;
}
