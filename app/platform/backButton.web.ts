// The browser's back button (a phone browser's back gesture) is the app's back key: history
// entries of our own stand in front of the app's page, and each back press that takes one is
// handed to the app and the entry put back, unless the press leaves the app. Three of them, so that
// quick presses taken while the page is still busy with the first stay in the app too.

const GUARD = 'quorvanBack';
const GUARDS = 3;
let leaving = false;

/** How many of our entries stand up to the one shown: 0 on the app's page itself. */
function depth(): number {
  const state: unknown = window.history.state;
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[GUARD] : undefined;
  return typeof value === 'number' ? value : 0;
}

function refill(): void {
  for (let next = depth() + 1; next <= GUARDS; next++) window.history.pushState({ [GUARD]: next }, '');
}

/** Takes every back press of the browser; returns the release. */
export function subscribeBackButton(handler: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // After a reload the page still stands on its entries.
  refill();
  const onBack = () => {
    try {
      handler();
    } finally {
      if (!leaving) refill();
    }
  };
  window.addEventListener('popstate', onBack);
  return () => window.removeEventListener('popstate', onBack);
}

/** Back to the page before the app, as a second back press on a root screen asks. */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  leaving = true;
  window.history.go(-(depth() + 1));
}
