import { creators } from '../actions';
import { forgetDevice } from '../actions/reminders';
import { nextVisitOf } from '../actions/reminderSchedule';
import { AppConfig } from '../net/config';
import { getToken, onSessionEnd } from '../session/session';
import { SESSIONEND, type AppAction } from '../store/actionTypes';
import { createAppStore, type AppStore } from '../store/store';

/**
 * A patient's reminders follow the session and the archive: armed and asked of the archive as a
 * session begins (a login, or the start-up login), planned again whenever the archive page has
 * loaded the archive and its latest visit.
 */
function followReminders(store: AppStore): void {
  const run = (action: AppAction) => store.dispatch(action as Parameters<AppStore['dispatch']>[0]);
  let {
    login: { user },
    hyperuricemia: { hyperuricemiaInfo, lastFollow },
  } = store.getState();
  store.subscribe(() => {
    const state = store.getState();
    if (state.login.user !== user) {
      const began = Object.keys(user).length === 0 && Object.keys(state.login.user).length > 0;
      user = state.login.user;
      if (began) {
        run(creators.loadReminders());
        run(creators.refreshReminders());
      }
    }
    const archive = state.hyperuricemia;
    if (archive.hyperuricemiaInfo === hyperuricemiaInfo && archive.lastFollow === lastFollow) return;
    ({ hyperuricemiaInfo, lastFollow } = archive);
    // Emptied by a session's end, or the archive without its latest visit (the information page
    // loads only the record): its date planned at enrolment may be long overtaken.
    const held = (record: object) => Object.keys(record).length > 0;
    if (getToken() === '' || !held(hyperuricemiaInfo) || !held(lastFollow)) return;
    run(creators.planReminders(nextVisitOf(hyperuricemiaInfo, lastFollow, AppConfig.hospitalTimeZone)));
  });
}

// Once for the app, whichever Store runs: the phone forgets a patient whose session ended.
onSessionEnd(forgetDevice);

/** The Store as the app runs it: what it holds of a patient goes with the patient's session. */
export function createRunningStore(): AppStore {
  const store = createAppStore();
  onSessionEnd(() => store.dispatch({ type: SESSIONEND }));
  followReminders(store);
  return store;
}
