import type { PlainReply } from '../net/sessionReplies';
import * as requests from '../net/sessionRequests';
import * as push from '../platform/push';
import type { NotificationPermission } from '../platform/push.types';
import { currentSession, getPushId, getPushStatus, getToken, setPushId, setPushStatus } from '../session/session';
import { callServer } from './callServer';
import { allowNotifications } from './notifications';

// What the server was last told in this process: the session and the identifier.
let told: { session: number; id: string } | null = null;
// Each switch change or start counts: a registration that answers after a later one is dropped.
let registration = 0;

/** Uploads the identifier kept now (empty while push is off); undefined when the upload failed. */
export async function uploadPushId(): Promise<PlainReply | undefined> {
  const session = currentSession();
  const id = getPushId();
  const reply = await callServer(requests.uploadDeviceInfo);
  if (reply !== undefined) told = { session, id };
  return reply;
}

/** An identifier that arrives after this session's upload went out is sent after it. */
async function keep(id: string): Promise<void> {
  setPushId(id);
  if (told?.session === currentSession() && told.id !== id && getToken() !== '') await uploadPushId();
}

/**
 * At every start, once the patient agreed: push registers only while the stored switch is on.
 * A phone without a push service goes on without an identifier.
 */
export async function startPush(): Promise<void> {
  const mine = ++registration;
  if (!(await getPushStatus())) return;
  const id = await push.registerPush().catch(() => '');
  if (mine === registration && id !== '') await keep(id);
}

/**
 * The push switch, stored and applied at once: on, the device registers and the server gets the
 * new identifier; off, push stops and the server is told there is none. The permission is asked
 * for on the way on, but its answer never moves the switch.
 */
export async function switchPush(on: boolean): Promise<{ permission: NotificationPermission }> {
  const mine = ++registration;
  setPushStatus(on);
  if (!on) {
    setPushId('');
    const stopped = push.stopPush();
    if (getToken() !== '') await uploadPushId();
    await stopped;
    return { permission: await push.notificationPermission() };
  }
  const permission = allowNotifications(true);
  const id = await push.registerPush().catch(() => '');
  if (mine === registration) {
    setPushId(id);
    if (getToken() !== '') await uploadPushId();
  }
  return { permission: await permission };
}

/** The consent is withdrawn: push stops, and a registration under way keeps nothing. */
export function withdrawPush(): void {
  registration += 1;
  setPushId('');
  void push.stopPush();
}
