import { BackHandler } from 'react-native';

/** Every hardware back press is consumed by the app. */
export function subscribeBackButton(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
