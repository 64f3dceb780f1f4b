import { AppConfig } from '../net/config';
import { getPolicyConsent, setConsentInForce, setPolicyConsent } from '../session/policyConsent';
import { forgetUsers } from '../session/session';
import { removeAll } from '../session/storageService';
import { POLICYCONSENT, WITHDRAWCONSENT } from '../store/actionTypes';
import { loadDialogs } from '../ui/loadDialogs';
import { resetToSplash } from '../ui/navigation';
import { toastShort } from '../ui/toast';
import { createAsync } from './createAsync';
import { withdrawPush } from './push';

type Consent = { agreed: boolean };

const keptAgreement = async () => (await getPolicyConsent())?.version === AppConfig.policyVersion;

/**
 * Takes in an agreement to the current policy that is kept already, and nothing else: read
 * while the splash shows, so that its second ends straight in the start-up login. Never says
 * "not agreed", which could only be older news than an agreement given meanwhile.
 */
async function readConsent(): Promise<Partial<Consent>> {
  if (!(await keptAgreement())) return {};
  setConsentInForce(true);
  return { agreed: true };
}

/**
 * Asks for the patient's agreement to the current policy and, separately, to the processing of
 * the health data, unless both are kept already. Its end, agreed, is the one point the rest of
 * the start waits on: the consent slice's `agreed`.
 */
async function askConsent(): Promise<Consent> {
  if (!(await keptAgreement())) {
    const { askPatient } = await loadDialogs();
    const { agreedAt, sensitiveAgreedAt } = await askPatient();
    // A phone that cannot keep it asks again at the next start; this start goes on.
    await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt, sensitiveAgreedAt }).catch(() => undefined);
  }
  setConsentInForce(true);
  return { agreed: true };
}

/**
 * What the phone holds besides its kept keys goes: the consent in force, push, the push id, every
 * user with the token and the database. With the keys removed first (`removeAll`) the phone is as
 * a fresh install finds it.
 */
export function forgetPatient(): void {
  setConsentInForce(false);
  withdrawPush();
  forgetUsers();
}

/** The kept keys go first: if that fails nothing else has changed, and the patient is told. */
async function withdrawConsent(): Promise<Consent> {
  try {
    await removeAll();
  } catch {
    toastShort('撤回未能完成，请稍后重试');
    return { agreed: true };
  }
  forgetPatient();
  resetToSplash();
  return { agreed: false };
}

export const consentActions = {
  readConsent: createAsync(POLICYCONSENT, readConsent),
  askConsent: createAsync(POLICYCONSENT, askConsent),
  withdrawConsent: createAsync(WITHDRAWCONSENT, withdrawConsent),
};
