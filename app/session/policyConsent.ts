import { getItem, setItem } from './storageService';

const POLICY_CONSENT = 'PolicyConsent';

/**
 * The policy version the patient agreed to, and when (milliseconds since 1970): to the agreement
 * and the policy, and separately to the processing of the health data.
 */
export interface PolicyConsent {
  version: string;
  agreedAt: number;
  sensitiveAgreedAt: number;
}

function isConsent(value: unknown): value is PolicyConsent {
  if (typeof value !== 'object' || value === null) return false;
  const { version, agreedAt, sensitiveAgreedAt } = value as Record<string, unknown>;
  return typeof version === 'string' && typeof agreedAt === 'number' && typeof sensitiveAgreedAt === 'number';
}

/** The kept consent; nothing, or anything unreadable or holding one agreement only, is no consent. */
export async function getPolicyConsent(): Promise<PolicyConsent | null> {
  const value = await getItem(POLICY_CONSENT).catch(() => null);
  return isConsent(value) ? value : null;
}

export async function setPolicyConsent(consent: PolicyConsent): Promise<void> {
  await setItem(POLICY_CONSENT, consent);
}

// This run's answer: whether the patient has agreed, in this run, to both.
let inForce = false;

/** Whether the patient's agreement to both is in force: kept from before, or given in this run. */
export const consentInForce = (): boolean => inForce;

/** Set by the consent step when it ends (agreed) and by a withdrawal or a cancellation (not). */
export function setConsentInForce(agreed: boolean): void {
  inForce = agreed;
}
