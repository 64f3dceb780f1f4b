// The browser's back button (a phone browser's back gesture) is the app's back key: a history
// entry of our own stands in front of the app's page, and each back press that takes it is put
// back and handed to the app, unless the press leaves the app.

const GUARD = 'quorvanBack';
let leaving = false;

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && GUARD in state;
const pushGuard = () => window.history.pushState({ [GUARD]: true }, '');

/** Takes every back press of the browser; returns the release. */
export function subscribeBackButton(handler: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // After a reload the page is still on its guard entry.
  if (!isGuard(window.history.state)) pushGuard();
  const onBack = () => {
    handler();
    if (!leaving) pushGuard();
  };
  window.addEventListener('popstate', onBack);
  return () => window.removeEventListener('popstate', onBack);
}

/** Back to the page before the app, as a second back press on a root screen asks. */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  leaving = true;
  window.history.back();
}
