import { succeeded } from '../net/envelope';
import * as requests from '../net/sessionRequests';
import { removeAll } from '../session/storageService';
import { CANCELACCOUNT } from '../store/actionTypes';
import { resetToSplash } from '../ui/navigation';
import { toastShort } from '../ui/toast';
import { callServer, refused } from './callServer';
import { forgetPatient } from './consent';
import { createAsync } from './createAsync';

let cancelling = false;

/**
 * Asks the hospital to cancel the account; once it has taken the request the phone forgets
 * everything, as a withdrawal of the consent does, and starts as a fresh install. A failure or a
 * refusal changes nothing, so the patient can try again.
 */
async function cancelAccount(): Promise<{ agreed: false } | undefined> {
  // A second request while the first is out would meet the token the first one revoked.
  if (cancelling) return undefined;
  cancelling = true;
  const reply = await callServer(requests.cancelAccount).finally(() => (cancelling = false));
  if (reply === undefined) return undefined;
  if (!succeeded(reply)) return refused(reply);
  // The account is gone at the hospital: what the phone cannot remove of its keys it leaves, and
  // forgets the rest all the same.
  await removeAll().catch(() => undefined);
  forgetPatient();
  resetToSplash();
  toastShort('账号已注销');
  return { agreed: false };
}

export const accountActions = {
  cancelAccount: createAsync(CANCELACCOUNT, cancelAccount),
};
