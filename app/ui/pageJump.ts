import { go } from './navigation';
import * as T from './pageTitles';
import { hiddenBars, pushedSceneKeys, pushedScenes } from './sceneKeys';
import { toastShort } from './toast';

/** Opens the scene of a page-title constant; any other title only says it is not built yet. */
export function pageJump(title: string, argument?: unknown): void {
  if (title === T.LOGIN) return go('login', hiddenBars);
  const scene = pushedSceneKeys.find((key) => pushedScenes[key].title === title);
  if (scene) return go(scene, pushedScenes[scene].params(argument));
  toastShort('正在建设中...');
}
