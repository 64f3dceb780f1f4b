type Dialogs = typeof import('./dialogs');

// After a failed fetch (no network), how long until the next try.
const RETRY_MS = 2000;

let loaded: Dialogs | null = null;
let loading: Promise<Dialogs> | null = null;

/** The dialogs' code if it has arrived, else null. */
export const loadedDialogs = (): Dialogs | null => loaded;

/**
 * Fetches the alerts' drawing and the consent dialog, which the web build keeps out of its first
 * script, and tries again every two seconds until they arrive: the first start cannot go on
 * without the consent dialog.
 */
export function loadDialogs(): Promise<Dialogs> {
  loading ??= new Promise((resolve) => {
    const attempt = (): void => {
      import('./dialogs').then(
        (dialogs) => resolve((loaded = dialogs)),
        () => setTimeout(attempt, RETRY_MS),
      );
    };
    attempt();
  });
  return loading;
}
