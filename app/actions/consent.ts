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

const keptAgreement = async () => (await getPolicyConsent())?.version === AppConfig.policyVersion;

/**
 * Takes in an agreement to the current policy that is kept already, and nothing else: read
 * while the splash shows, so that its second ends straight in the start-up login. Never says
 * "not agreed", which could only be older news than an agreement given meanwhile.
 */
async function readConsent(): Promise<Partial<Consent>> {
  return (await keptAgreement()) ? { agreed: true } : {};
}

/** Asks for the patient's agreement to the current policy unless it is kept already. */
async function askConsent(): Promise<Consent> {
  if (await keptAgreement()) return { agreed: true };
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
  readConsent: createAsync(POLICYCONSENT, readConsent),
  askConsent: createAsync(POLICYCONSENT, askConsent),
  withdrawConsent: createAsync(WITHDRAWCONSENT, withdrawConsent),
};
