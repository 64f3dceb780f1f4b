import { requestError, showError } from '../net/errors';
import { resetPwdReq } from '../net/resetPwdRequests';
import { RESET_PWD } from '../store/actionTypes';
import { createAsync } from './createAsync';

/**
 * The reply, or the failure, reaches the reset slice as the completing payload.
 * A refusal shows its errmsg; a failed request is reported and still passed through.
 */
export const resetPwd = createAsync(RESET_PWD, (oldPassword: string, newPassword: string) =>
  resetPwdReq(oldPassword, newPassword).then(
    (reply) => {
      if (reply?.errno != null && reply.errno !== 0 && reply.errmsg) showError(reply.errmsg);
      return reply;
    },
    (failure: unknown) => {
      requestError(failure);
      throw failure;
    },
  ),
);
