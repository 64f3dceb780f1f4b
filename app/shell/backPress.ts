import { exitApp } from '../platform/backButton';
import { getSceneLast, removeSceneLast } from '../session/session';
import { backOverAlert } from '../ui/alert';
import { pop } from '../ui/navigation';
import { toastShort } from '../ui/toast';

const ROOT_SCENES = new Set([
  'homePage',
  'inspectionPage',
  'commentPage',
  'mePage',
  'login',
  'mainPage',
  'splash',
  'appIntro',
  'home',
  'me',
]);
const EXIT_WINDOW_MS = 2000;

let presses = 0;

/**
 * Hardware back: on a root scene warn first and leave on a second press within 2 s; elsewhere pop.
 * An open alert takes it first (a browser's back button reaches here over one, a phone's does not).
 */
export function handleBackPress(): void {
  if (backOverAlert()) return;
  if (presses !== 0) {
    exitApp();
    return;
  }
  if (ROOT_SCENES.has(getSceneLast())) {
    presses = 1;
    toastShort('再按一次退出程序');
    setTimeout(() => {
      presses = 0;
    }, EXIT_WINDOW_MS);
    return;
  }
  removeSceneLast();
  pop();
}
