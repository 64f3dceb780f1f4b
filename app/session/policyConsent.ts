import { getItem, removeItem, setItem } from './storageService';

const POLICY_CONSENT = 'PolicyConsent';

/** The policy version the patient agreed to, and when (milliseconds since 1970). */
export interface PolicyConsent {
  version: string;
  agreedAt: number;
}

function isConsent(value: unknown): value is PolicyConsent {
  if (typeof value !== 'object' || value === null) return false;
  const { version, agreedAt } = value as Record<string, unknown>;
  return typeof version === 'string' && typeof agreedAt === 'number';
}

/** The kept consent; nothing, or anything unreadable, is no consent. */
export async function getPolicyConsent(): Promise<PolicyConsent | null> {
  const value = await getItem(POLICY_CONSENT).catch(() => null);
  return isConsent(value) ? value : null;
}

export async function setPolicyConsent(consent: PolicyConsent): Promise<void> {
  await setItem(POLICY_CONSENT, consent);
}

export async function clearPolicyConsent(): Promise<void> {
  await removeItem(POLICY_CONSENT);
}
