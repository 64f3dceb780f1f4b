import type { UserInfo } from '../platform/userRecord';
import { userStore } from '../platform/userStore.fake';

/** The logged-in patient of the tests. */
export const patient: UserInfo = { Id: 42, Phone: '13800138000', UserName: '张建国', Token: 'tok' };

/** Stores the patient (with any changes) as the one logged-in user. */
export function storePatient(changes: Partial<UserInfo> = {}): void {
  userStore.reset([{ ...patient, ...changes }]);
}
