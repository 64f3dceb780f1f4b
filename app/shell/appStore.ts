import { onSessionEnd } from '../session/session';
import { SESSIONEND } from '../store/actionTypes';
import { createAppStore, type AppStore } from '../store/store';

/** The Store as the app runs it: what it holds of a patient goes with the patient's session. */
export function createRunningStore(): AppStore {
  const store = createAppStore();
  onSessionEnd(() => store.dispatch({ type: SESSIONEND }));
  return store;
}
