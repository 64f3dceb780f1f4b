import { CANCELACCOUNT, phaseOf, POLICYCONSENT, WITHDRAWCONSENT, type AppAction } from './actionTypes';

/** Whether the patient has agreed to the current privacy policy: nothing personal is collected before. */
export interface ConsentState {
  agreed: boolean;
}

export const consentInitial: ConsentState = { agreed: false };

const types = new Set([POLICYCONSENT, WITHDRAWCONSENT, CANCELACCOUNT]);

export function consent(state: ConsentState = consentInitial, action: AppAction): ConsentState {
  if (!types.has(action.type) || phaseOf(action) !== 'next' || action.error) return state;
  const agreed = (action.payload as Partial<ConsentState> | undefined)?.agreed;
  return typeof agreed === 'boolean' && agreed !== state.agreed ? { agreed } : state;
}
