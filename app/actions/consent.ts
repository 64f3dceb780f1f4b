import { AppConfig } from '../net/config';
import { stopPush } from '../platform/push';
import { clearPolicyConsent, getPolicyConsent, setPolicyConsent } from '../session/policyConsent';
import { clearToken, setPushId } from '../session/session';
import { POLICYCONSENT, WITHDRAWCONSENT } from '../store/actionTypes';
import { loadDialogs } from '../ui/loadDialogs';
import { resetToSplash } from '../ui/navigation';
import { toastShort } from '../ui/toast';
import { createAsync } from './createAsync';

type Consent = { agreed: boolean };

/** Asks for the patient's agreement to the current policy unless it is kept already. */
async function askConsent(): Promise<Consent> {
  const kept = await getPolicyConsent();
  if (kept?.version === AppConfig.policyVersion) return { agreed: true };
  const { askPatient } = await loadDialogs();
  await askPatient();
  // A phone that cannot keep it asks again at the next start; this start goes on.
  await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: Date.now() }).catch(() => undefined);
  return { agreed: true };
}

/** Forgets the consent first: if that fails nothing else has changed and the patient is told. */
async function withdrawConsent(): Promise<Consent> {
  try {
    await clearPolicyConsent();
  } catch {
    toastShort('撤回未能完成，请稍后重试');
    return { agreed: true };
  }
  stopPush();
  setPushId('');
  clearToken();
  resetToSplash();
  return { agreed: false };
}

export const consentActions = {
  askConsent: createAsync(POLICYCONSENT, askConsent),
  withdrawConsent: createAsync(WITHDRAWCONSENT, withdrawConsent),
};
