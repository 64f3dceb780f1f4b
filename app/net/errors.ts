import { clearToken } from '../session/session';
import { showAlert } from '../ui/alert';
import { currentScene, go } from '../ui/navigation';
import { hiddenBars } from '../ui/sceneKeys';
import { toastShortTop } from '../ui/toast';
import { kindOf } from './failure';

// Several requests refused with 401 at once still show a single alert.
let sessionAlertOpen = false;

/** What the patient is told when a request got no usable answer. */
export const NETWORK_ERROR = '网络连接错误,请检查网络!';

/** Turns a failed request into the message the user sees; a 401 also ends the session. */
export function requestError(thrown: unknown): void {
  switch (kindOf(thrown)) {
    case 'unauthorized':
      return expireSession();
    case 'badRequest':
      return toastShortTop(BAD_LOGIN);
    case 'timeout':
      return toastShortTop('网络请求超时,请检查网络!');
    case 'network':
    case 'http':
    case 'badReply':
      return toastShortTop(NETWORK_ERROR);
    case 'stale':
      // The session it belonged to has ended: nothing to tell the patient now.
      return;
  }
}

const BAD_LOGIN = '用户名或密码错误，登录失败!';

/** A 401: the stored user goes, and one alert leads to the login. */
function expireSession(): void {
  clearToken();
  // On the login screen the patient is already where the alert would send them, and its
  // "确定" would replace the form being filled in: there the 401 refused the login itself.
  if (currentScene() === 'login') return toastShortTop(BAD_LOGIN);
  if (sessionAlertOpen) return;
  sessionAlertOpen = true;
  showAlert({
    title: '提示',
    message: '登陆已过期或在其他手机上登陆，请重新登陆！',
    cancelable: false,
    buttons: [
      {
        text: '确定',
        onPress: () => {
          sessionAlertOpen = false;
          go('login', hiddenBars);
        },
      },
    ],
  });
}

/** A server refusal: its errmsg as a short top toast (a refusal without a reason shows no empty toast). */
export function showError(text: string | null | undefined): void {
  if (text) toastShortTop(text);
}
