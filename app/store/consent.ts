import { CANCELACCOUNT, phaseOf, POLICYCONSENT, WITHDRAWCONSENT, type AppAction } from './actionTypes';
import { completed } from './payloads';

/** Whether the patient has agreed to the current privacy policy: nothing personal is collected before. */
export interface ConsentState {
  agreed: boolean;
}

export const consentInitial: ConsentState = { agreed: false };

export function consent(state: ConsentState = consentInitial, action: AppAction): ConsentState {
  if (phaseOf(action) !== 'next') return state;
  const agreed = completed(action, POLICYCONSENT, WITHDRAWCONSENT, CANCELACCOUNT)?.agreed;
  return agreed !== undefined && agreed !== state.agreed ? { agreed } : state;
}
