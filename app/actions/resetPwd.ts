import { succeeded } from '../net/envelope';
import { requestError } from '../net/errors';
import { resetPwdReq } from '../net/resetPwdRequests';
import { RESET_PWD } from '../store/actionTypes';
import { toastShortTop } from '../ui/toast';
import { callServer, refused } from './callServer';
import { createAsync } from './createAsync';

/**
 * The reply, or the failure, reaches the reset slice as the completing payload.
 * A refusal shows its errmsg; a failed request is reported and still passed through.
 */
export const resetPwd = createAsync(RESET_PWD, async (oldPassword: string, newPassword: string) => {
  let failure: { thrown: unknown } | undefined;
  const reply = await callServer(
    () => resetPwdReq(oldPassword, newPassword),
    (thrown) => {
      requestError(thrown);
      failure = { thrown };
    },
  );
  // The reset slice keeps the failure itself: after being reported it completes the work as thrown.
  if (failure) throw failure.thrown;
  if (reply?.errno != null && reply.errno !== 0) refused(reply);
  // Said also when the patient has left the screen meanwhile: the next login needs the new one.
  if (succeeded(reply)) toastShortTop('密码已重置，下次登录请使用新密码！');
  return reply;
});
