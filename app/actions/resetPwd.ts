import { requestError } from '../net/errors';
import { resetPwdReq } from '../net/resetPwdRequests';
import { RESET_PWD } from '../store/actionTypes';
import { callServer, refused } from './callServer';
import { createAsync } from './createAsync';

/** The reset slice keeps the failure itself, so it still reaches the Store after being reported. */
function reportAndPass(thrown: unknown): never {
  requestError(thrown);
  throw thrown;
}

/**
 * The reply, or the failure, reaches the reset slice as the completing payload.
 * A refusal shows its errmsg; a failed request is reported and still passed through.
 */
export const resetPwd = createAsync(RESET_PWD, async (oldPassword: string, newPassword: string) => {
  const reply = await callServer(() => resetPwdReq(oldPassword, newPassword), reportAndPass);
  if (reply?.errno != null && reply.errno !== 0) refused(reply);
  return reply;
});
