import type { FollowVisit } from '../net/archiveReplies';
import * as archive from '../net/archiveRequests';
import { AppConfig } from '../net/config';
import { succeeded } from '../net/envelope';
import { failure } from '../net/failure';
import { releaseDevice } from '../net/sessionRequests';
import * as push from '../platform/push';
import { forgetKeptVisit, getKeptReminders, keepReminders, type KeptReminders } from '../session/keptReminders';
import { currentSession, getUserID, type UserInfo } from '../session/session';
import { LOADREMINDERS, NOTIFICATIONPERMISSION, PLANREMINDERS, PUSHSWITCH, SETREMINDERS } from '../store/actionTypes';
import type { NextVisit, ReminderSettings, RemindersPayload } from '../store/reminders';
import { callServer } from './callServer';
import { createAsync, createSlotLoad } from './createAsync';
import { allowNotifications, offerNotifications } from './notifications';
import { switchPush } from './push';
import { nextVisitOf, reminderSchedule } from './reminderSchedule';
import { releaseCheckEnded } from './session';

const quiet = () => undefined;

// Work of an ended session stops where it finds the session over; nothing of it reaches the Store.
function stillIn(session: number): void {
  if (currentSession() !== session) throw failure('stale', 'reminders of an ended session');
}

// One change of the reminders at a time, so each reads what the one before kept.
let changes: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = changes.then(work, work);
  changes = run.catch(quiet);
  return run;
}

/** Keeps the patient's reminders as `change` makes them and has the phone hold exactly what is due of them. */
function arm(change: (kept: KeptReminders) => KeptReminders = (kept) => kept): Promise<RemindersPayload> {
  const session = currentSession();
  const patient = getUserID();
  return serially(async () => {
    stillIn(session);
    const before = await getKeptReminders(patient);
    const kept = change(before);
    if (kept !== before) await keepReminders(patient, kept).catch(quiet);
    stillIn(session);
    const plan = reminderSchedule({
      now: Date.now(),
      zone: AppConfig.hospitalTimeZone,
      visit: kept.visit,
      settings: kept.settings,
    });
    const taken = await push.scheduleReminders(plan).catch(() => []);
    stillIn(session);
    return { ...kept, scheduled: taken.map(({ id, target, trigger }) => ({ id, target, trigger })) };
  });
}

const sameVisit = (a: NextVisit | null, b: NextVisit | null) => a?.day === b?.day && a?.slot === b?.slot;
const withVisit = (visit: NextVisit | null) => (kept: KeptReminders) =>
  sameVisit(kept.visit, visit) ? kept : { ...kept, visit };

/** The archive's next visit, asked for without a word to the patient; undefined when it cannot be had. */
async function fetchNextVisit(): Promise<NextVisit | null | undefined> {
  const info = await callServer(() => archive.getHyperuricemiaInfo(getUserID()), quiet);
  if (!succeeded(info) || !info.data) return undefined;
  const { basicinfoid } = info.data;
  let latest: FollowVisit = {};
  if (basicinfoid !== undefined && basicinfoid !== '') {
    const page = await callServer(() => archive.getFollowList(basicinfoid, 1, 1), quiet);
    if (page === undefined) return undefined;
    // An archive without visits yet is refused: its planned date serves.
    const first: unknown = succeeded(page) && Array.isArray(page.data?.data) ? page.data.data[0] : undefined;
    if (typeof first === 'object' && first !== null) latest = first;
  }
  return nextVisitOf(info.data, latest, AppConfig.hospitalTimeZone);
}

/** What the phone shows, with the patient's kept reminders armed again (a restarted phone has lost them). */
async function loadReminders(): Promise<RemindersPayload> {
  const permission = push.notificationPermission();
  return { ...(await arm()), permission: await permission };
}

/** The next visit from the archive itself; without a reply the kept one stays. */
async function refreshReminders(): Promise<RemindersPayload> {
  const visit = await fetchNextVisit();
  return visit === undefined ? {} : arm(withVisit(visit));
}

/** The archive page has loaded the visit. */
const planReminders = (visit: NextVisit | null): Promise<RemindersPayload> => arm(withVisit(visit));

/** The patient's choices from the reminder screen. */
const setReminders = (settings: ReminderSettings): Promise<RemindersPayload> => arm((kept) => ({ ...kept, settings }));

/** Something that needs notifications was just turned on. */
const askNotifications = async (): Promise<RemindersPayload> => ({ permission: await allowNotifications(true) });
const readNotificationPermission = async (): Promise<RemindersPayload> => ({
  permission: await push.notificationPermission(),
});

/**
 * A patient's session has ended: the phone forgets the patient. Every reminder is cancelled and
 * the visit it was for forgotten, and the server is told, with the leaving patient's token, that
 * this phone takes no more notifications for them (a failure is not the next patient's concern,
 * and holds up nothing).
 */
export function forgetDevice(leaving: UserInfo): void {
  void serially(async () => {
    await push.cancelReminders().catch(quiet);
    await forgetKeptVisit().catch(quiet);
  });
  if (leaving.Token !== '') releaseDevice(leaving.Token).catch(quiet);
}

// The patient's reminders are a slot, and the next visit asked of the archive another, so that
// neither the quick arming from what is kept nor the archive's answer drops the other; what a
// load brings after its session ended never lands.
export const reminderActions = {
  loadReminders: createSlotLoad(LOADREMINDERS, 'reminders', () => loadReminders()),
  refreshReminders: createSlotLoad(PLANREMINDERS, 'nextVisit', () => refreshReminders()),
  planReminders: createSlotLoad(PLANREMINDERS, 'reminders', (_claim, visit: NextVisit | null) => planReminders(visit)),
  setReminders: createSlotLoad(SETREMINDERS, 'reminders', (_claim, settings: ReminderSettings) =>
    setReminders(settings),
  ),
  askNotifications: createAsync(NOTIFICATIONPERMISSION, askNotifications),
  // After the start's other dialogs: the update offer, if there is one, is asked for first.
  offerNotifications: createAsync(NOTIFICATIONPERMISSION, async () => {
    await releaseCheckEnded();
    return { permission: await offerNotifications() };
  }),
  readNotificationPermission: createAsync(NOTIFICATIONPERMISSION, readNotificationPermission),
  switchPush: createAsync(PUSHSWITCH, switchPush),
};
