import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { pushedSceneKeys, type PushedSceneKey, type RootParamList } from '../ui/sceneKeys';
import { lazyScreen, type LazyScreen } from './lazyScreen';

type AfterStart = typeof import('./afterStart');

// Only the splash and the login are in the first script. Once the chunk with the rest is here, a
// screen drawn before its turn below runs its code at once instead of waiting a render for it.
let chunk: AfterStart | null = null;
const screens = () => import('./afterStart').then((m) => (chunk = m));
const scene = <P extends object>(pick: (m: AfterStart) => ComponentType<P>) =>
  lazyScreen(
    () => screens().then(pick),
    () => (chunk ? pick(chunk) : null),
  );

export const MainTabsScene = scene((m) => m.MainTabs());
export const HomeTab = scene((m) => m.HomePage());
export const InspectionTab = scene((m) => m.InspectionPage());
export const CommentTab = scene((m) => m.CommentPage());
export const MeTab = scene((m) => m.MePage());

type LazyPushedScreens = { [K in PushedSceneKey]: LazyScreen<NativeStackScreenProps<RootParamList, K>> };
const pushedScreen = <K extends PushedSceneKey>(key: K) => scene((m) => m.pushedScreens[key]());
export const lazyPushedScreens = Object.fromEntries(pushedSceneKeys.map((key) => [key, pushedScreen(key)])) as LazyPushedScreens;

interface Preloading {
  timer?: ReturnType<typeof setTimeout>;
}
// The preloading under way or done; null before it starts, after a failed fetch and once stopped.
let preloading: Preloading | null = null;

/**
 * Fetches the code of every screen above (one chunk on the web) and runs it a screen per task,
 * each a task after the one before: the page answers in between, and the first step comes after
 * the scene just put on screen is drawn. After a failed fetch the next call starts again.
 */
export function preloadScreens(): void {
  if (preloading) return;
  const run: Preloading = {};
  preloading = run;
  const queue = [MainTabsScene, HomeTab, InspectionTab, CommentTab, MeTab, ...Object.values(lazyPushedScreens)];
  const step = () => {
    run.timer = setTimeout(() => {
      const screen = queue.shift();
      if (!screen) return;
      void screen.preload().then((loaded) => {
        if (preloading !== run) return;
        if (loaded) step();
        else preloading = null;
      });
    }, 0);
  };
  step();
}

/** Stops the steps above: the app is being taken down. */
export function stopPreloading(): void {
  clearTimeout(preloading?.timer);
  preloading = null;
}
