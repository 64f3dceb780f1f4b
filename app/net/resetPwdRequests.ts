import { AppConfig } from './config';
import type { Envelope } from './envelope';
import { formBody, post } from './http';

/** Replaces the logged-in user's password; the server checks the old one. */
export function resetPwdReq(oldPassword: string, newPassword: string): Promise<Envelope<null>> {
  return post<Envelope<null>>(
    AppConfig.resetPwd,
    formBody([
      ['password', newPassword],
      ['oldpassword', oldPassword],
    ]),
    'form',
  );
}
