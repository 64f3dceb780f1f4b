import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { getToken, pushSceneHistory } from '../session/session';
import { replacingScenes, tabInnerScene, type RootParamList, type SceneKey, type TabParamList } from './sceneKeys';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type ParamsOf<K extends SceneKey> = RootParamList[K];

/**
 * Opens a scene: pushed, or in place of the top scene for the replacing ones. The login takes
 * the place of the whole stack: nothing a session had open (its tabs under a screen or two)
 * stays mounted under the next one.
 * Every move is recorded in the scene history first, as the back button relies on it.
 */
export function go<K extends SceneKey>(scene: K, params?: ParamsOf<K>): void {
  pushSceneHistory(scene);
  if (!navigationRef.isReady()) return;
  const args = params as object | undefined;
  if (scene === 'login') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, params: args }] }));
    return;
  }
  navigationRef.dispatch(
    replacingScenes.has(scene) ? StackActions.replace(scene, args) : StackActions.push(scene, args),
  );
}

/** Pops the top scene of the root stack; on the last scene there is nothing to pop. */
export function pop(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root && root.index > 0) navigationRef.dispatch(StackActions.pop());
}

/**
 * A pop of the scene on top now, for when a reply has come: by then the patient may have left it,
 * and the pop then does nothing rather than take them off the scene they went to.
 */
export function popLater(): () => void {
  const top = topRouteKey();
  return () => {
    if (topRouteKey() === top) pop();
  };
}

const topRouteKey = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);

/** A tab press: records the tab's inner scene and switches to it. */
export function switchTab(tab: keyof TabParamList, navigate: () => void): void {
  pushSceneHistory(tabInnerScene[tab]);
  navigate();
}

/** The scene the patient sees: a stack scene or a tab; none before the router is ready. */
export function currentScene(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Calls `listener` at each move to another scene or tab; returns what stops it. */
export function onSceneChange(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}

// Scenes on which nobody is logged in yet: the start-up login, or the login form, decides what follows.
const outsideSession: ReadonlySet<string> = new Set<SceneKey>(['splash', 'login']);

/**
 * An opened notification: the tabs in place of the whole stack, but only within a session.
 * The tabs are never shown to nobody.
 */
export function resetToMain(): void {
  if (!navigationRef.isReady() || getToken() === '') return;
  if (outsideSession.has(currentScene() ?? 'splash')) return;
  pushSceneHistory('mainPage');
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'mainPage' }] }));
}

/** The whole stack in place of the splash, as at a cold start. */
export function resetToSplash(): void {
  pushSceneHistory('splash');
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'splash' }] }));
}
