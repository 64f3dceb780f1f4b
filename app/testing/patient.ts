import type { AppUser } from '../net/sessionReplies';
import type { UserInfo } from '../platform/userRecord';
import { userStore } from '../platform/userStore.fake';

/** The logged-in patient of the tests. */
export const patient: UserInfo = { Id: 42, Phone: '13800138000', UserName: '张建国', Token: 'tok' };

/** The same patient as the server's login replies describe them. */
export const patientReply: AppUser = { id: patient.Id, phone: patient.Phone, username: patient.UserName, flag: '1' };

/** Stores the patient (with any changes) as the one logged-in user. */
export function storePatient(changes: Partial<UserInfo> = {}): void {
  userStore.reset([{ ...patient, ...changes }]);
}
