import { lazyScreen } from './lazyScreen';

// Only the splash and the login are in the first script.
const screens = () => import('./afterStart');

export const MainTabsScene = lazyScreen(() => screens().then((m) => m.MainTabs));
export const HomeTab = lazyScreen(() => screens().then((m) => m.HomePage));
export const InspectionTab = lazyScreen(() => screens().then((m) => m.InspectionPage));
export const CommentTab = lazyScreen(() => screens().then((m) => m.CommentPage));
export const MeTab = lazyScreen(() => screens().then((m) => m.MePage));

export const pushedScenes = {
  resetPwd: lazyScreen(() => screens().then((m) => m.ResetPwdScreen)),
  eduction: lazyScreen(() => screens().then((m) => m.EducationListScreen)),
  eductionDetail: lazyScreen(() => screens().then((m) => m.EducationDetailScreen)),
  hyperuricemia: lazyScreen(() => screens().then((m) => m.HyperuricemiaScreen)),
  gnsFollowList: lazyScreen(() => screens().then((m) => m.FollowListScreen)),
  gnsFollowInfo: lazyScreen(() => screens().then((m) => m.FollowInfoScreen)),
  inspectionTrend: lazyScreen(() => screens().then((m) => m.TrendScreen)),
  addPressure: lazyScreen(() => screens().then((m) => m.AddPressureScreen)),
  addGlucose: lazyScreen(() => screens().then((m) => m.AddGlucoseScreen)),
  message: lazyScreen(() => screens().then((m) => m.MessageScreen)),
  changePhone: lazyScreen(() => screens().then((m) => m.ChangePhoneScreen)),
  changeUser: lazyScreen(() => screens().then((m) => m.ChangeUserScreen)),
  information: lazyScreen(() => screens().then((m) => m.InformationScreen)),
};

/** What a stored user's start-up shows next: fetched while the splash is on screen. */
export function preloadTabs(): void {
  MainTabsScene.preload();
  HomeTab.preload();
}

/** The rest, fetched once the login or the tabs are on screen. */
export function preloadScenes(): void {
  preloadTabs();
  for (const tab of [InspectionTab, CommentTab, MeTab]) tab.preload();
  for (const scene of Object.values(pushedScenes)) scene.preload();
}
