import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { pushedSceneKeys, pushedScenes, type PushedSceneKey, type RootParamList } from '../ui/sceneKeys';
import { colors } from '../ui/theme';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { pushedPlaceholder, TabPlaceholder, TabsPlaceholder, TrendPlaceholder } from './scenePlaceholders';

type AfterStart = typeof import('./afterStart');

// Only the splash and the login are in the first script. Once the chunk with the rest is here, a
// screen drawn before its turn below runs its code at once instead of waiting a render for it.
let chunk: AfterStart | null = null;
const screens = () => import('./afterStart').then((m) => (chunk = m));
const scene = <P extends object>(pick: (m: AfterStart) => ComponentType<P>, placeholder: ComponentType<P>) =>
  lazyScreen(
    () => screens().then(pick),
    () => (chunk ? pick(chunk) : null),
    placeholder,
  );

export const MainTabsScene = scene((m) => m.MainTabs(), TabsPlaceholder);
export const HomeTab = scene((m) => m.HomePage(), TabPlaceholder);
export const InspectionTab = scene((m) => m.InspectionPage(), TabPlaceholder);
export const CommentTab = scene((m) => m.CommentPage(), TabPlaceholder);
export const MeTab = scene((m) => m.MePage(), TabPlaceholder);

const placeholderOf = (key: PushedSceneKey) => {
  if (key === 'inspectionTrend') return TrendPlaceholder;
  const { title, page } = pushedScenes[key];
  return pushedPlaceholder(title, page === 'white' ? colors.whiteColor : colors.pageBackgroundColor);
};

type LazyPushedScreens = { [K in PushedSceneKey]: LazyScreen<NativeStackScreenProps<RootParamList, K>> };
const pushedScreen = <K extends PushedSceneKey>(key: K) => scene((m) => m.pushedScreens[key](), placeholderOf(key));
export const lazyPushedScreens = Object.fromEntries(
  pushedSceneKeys.map((key) => [key, pushedScreen(key)]),
) as LazyPushedScreens;

interface Preloading {
  timer?: ReturnType<typeof setTimeout>;
}
// The preloading under way or done; null before it starts, after a failed fetch and once stopped.
let preloading: Preloading | null = null;
// How long the scene just put on screen has the page to itself: a browser reports its drawing
// a few frames after it is made, and a slow phone takes its first touches meanwhile.
const PRELOAD_AFTER_MS = 500;

/**
 * Fetches the code of every screen above (one chunk on the web) and runs it a screen per task,
 * each a task after the one before: the page answers in between. The fetch starts half a second
 * after the call, so that neither the chunk's bytes nor its running hold back the drawing of the
 * scene just put on screen. After a failed fetch the next call starts again.
 */
export function preloadScreens(): void {
  if (preloading) return;
  const run: Preloading = {};
  preloading = run;
  const queue = [MainTabsScene, HomeTab, InspectionTab, CommentTab, MeTab, ...Object.values(lazyPushedScreens)];
  const step = (delay: number) => {
    run.timer = setTimeout(() => {
      const screen = queue.shift();
      if (!screen) return;
      void screen.preload().then((loaded) => {
        if (preloading !== run) return;
        if (loaded) step(0);
        else preloading = null;
      });
    }, delay);
  };
  step(PRELOAD_AFTER_MS);
}

/** Stops the steps above: the app is being taken down. */
export function stopPreloading(): void {
  clearTimeout(preloading?.timer);
  preloading = null;
}
