import { lazyScreen } from './lazyScreen';

// Only the splash and the login are in the first script.
const screens = () => import('./afterStart');

export const MainTabsScene = lazyScreen(() => screens().then((m) => m.MainTabs()));
export const HomeTab = lazyScreen(() => screens().then((m) => m.HomePage()));
export const InspectionTab = lazyScreen(() => screens().then((m) => m.InspectionPage()));
export const CommentTab = lazyScreen(() => screens().then((m) => m.CommentPage()));
export const MeTab = lazyScreen(() => screens().then((m) => m.MePage()));

export const pushedScenes = {
  resetPwd: lazyScreen(() => screens().then((m) => m.ResetPwdScreen())),
  eduction: lazyScreen(() => screens().then((m) => m.EducationListScreen())),
  eductionDetail: lazyScreen(() => screens().then((m) => m.EducationDetailScreen())),
  hyperuricemia: lazyScreen(() => screens().then((m) => m.HyperuricemiaScreen())),
  gnsFollowList: lazyScreen(() => screens().then((m) => m.FollowListScreen())),
  gnsFollowInfo: lazyScreen(() => screens().then((m) => m.FollowInfoScreen())),
  inspectionTrend: lazyScreen(() => screens().then((m) => m.TrendScreen())),
  addPressure: lazyScreen(() => screens().then((m) => m.AddPressureScreen())),
  addGlucose: lazyScreen(() => screens().then((m) => m.AddGlucoseScreen())),
  message: lazyScreen(() => screens().then((m) => m.MessageScreen())),
  changePhone: lazyScreen(() => screens().then((m) => m.ChangePhoneScreen())),
  changeUser: lazyScreen(() => screens().then((m) => m.ChangeUserScreen())),
  information: lazyScreen(() => screens().then((m) => m.InformationScreen())),
};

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
  const queue = [MainTabsScene, HomeTab, InspectionTab, CommentTab, MeTab, ...Object.values(pushedScenes)];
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
