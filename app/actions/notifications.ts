import * as push from '../platform/push';
import type { NotificationPermission } from '../platform/push.types';
import { getPolicyConsent } from '../session/policyConsent';
import { getItem, setItem } from '../session/storageService';
import { showAlert } from '../ui/alert';

export const PURPOSE = '开启通知，以便按时收到随访和测量提醒';
// The consent after which the tabs offered notifications: once per consent.
const OFFERED = 'NotificationOffered';

function askPurpose(): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert({
      message: PURPOSE,
      cancelable: false,
      buttons: [
        { text: '暂不', onPress: () => resolve(false) },
        { text: '去开启', onPress: () => resolve(true) },
      ],
    }),
  );
}

// One purpose dialog at a time, whoever asks meanwhile hears its answer.
let asking: Promise<NotificationPermission> | null = null;

/**
 * The permission notifications need: the app says why before the system prompt, and asks only
 * while the prompt has never been answered ("暂不" leaves it so). A refusal is never asked again:
 * with `toSettings`, for something the patient has just turned on, the phone's settings open.
 */
export async function allowNotifications(toSettings: boolean): Promise<NotificationPermission> {
  const now = await push.notificationPermission();
  if (now === 'denied' && toSettings) push.openNotificationSettings();
  if (now !== 'undetermined') return now;
  asking ??= askPurpose()
    .then((yes) => (yes ? push.requestNotificationPermission() : now))
    .finally(() => {
      asking = null;
    });
  return asking;
}

/** The first time the tabs show after a consent, notifications are offered once. */
export async function offerNotifications(): Promise<NotificationPermission> {
  const permission = await push.notificationPermission();
  if (permission !== 'undetermined') return permission;
  const consent = (await getPolicyConsent())?.agreedAt;
  if (consent === undefined || (await getItem(OFFERED).catch(() => null)) === consent) return permission;
  await setItem(OFFERED, consent).catch(() => undefined);
  return allowNotifications(false);
}
