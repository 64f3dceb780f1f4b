import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { SESSIONEND } from './actionTypes';
import { comment } from './comment';
import { consent } from './consent';
import { education } from './education';
import { hyperuricemia } from './hyperuricemia';
import { inspection } from './inspection';
import { login } from './login';
import { loginUI } from './loginUI';
import { message } from './message';
import { reminders } from './reminders';
import { resetReucer } from './resetPwd';
import { router } from './router';
import { sequenceMiddleware } from './sequence';

// Our update rules take the app's Action shape; the Store hands every Action to each of them.
const asReducer = <S>(rule: (state: S | undefined, action: UnknownAction) => S) => rule as Reducer<S>;

const slices = {
  router: asReducer(router),
  consent: asReducer(consent),
  login: asReducer(login),
  loginUI: asReducer(loginUI),
  message: asReducer(message),
  education: asReducer(education),
  hyperuricemia: asReducer(hyperuricemia),
  inspection: asReducer(inspection),
  comment: asReducer(comment),
  reminders: asReducer(reminders),
  resetReucer: asReducer(resetReucer), // the password reset's slice key, spelled so on purpose
};

const combined = combineReducers(slices);

/**
 * The slices combined. Nothing of one patient may reach the next: when a session ends every
 * slice but the navigation state and the consent, which belongs to the phone, starts again.
 */
function rootReducer(state: ReturnType<typeof combined> | undefined, action: UnknownAction) {
  return combined(
    action.type === SESSIONEND && state ? { router: state.router, consent: state.consent } : state,
    action,
  );
}

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Payloads may be failures (Error objects) and the router state holds functions' results;
    // the sequence step runs first so pending work never reaches the checks.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(sequenceMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
