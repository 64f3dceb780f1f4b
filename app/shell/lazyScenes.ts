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

/** Fetches the code of every screen above (one chunk on the web). */
export function preloadScreens(): void {
  for (const screen of [MainTabsScene, HomeTab, InspectionTab, CommentTab, MeTab, ...Object.values(pushedScenes)]) screen.preload();
}
