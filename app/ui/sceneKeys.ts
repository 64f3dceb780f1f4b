import type { NavigatorScreenParams } from '@react-navigation/native';

/** Passed by every pushed scene that draws its own header. */
interface HiddenBars {
  hideNavBar?: boolean;
  hideTabBar?: boolean;
}

/** What a scene that draws its own header is opened with. */
export const hiddenBars = { hideNavBar: true, hideTabBar: true } as const;

export type SceneId = string | number;

export type TabParamList = {
  home: undefined;
  inspection: undefined;
  comment: undefined;
  me: undefined;
};

export type RootParamList = {
  splash: undefined;
  login: HiddenBars | undefined;
  mainPage: NavigatorScreenParams<TabParamList> | undefined;
  resetPwd: HiddenBars | undefined;
  eduction: HiddenBars; // spelled so on purpose: a fixed name
  eductionDetail: HiddenBars & { id: SceneId }; // spelled so on purpose: a fixed name
  hyperuricemia: HiddenBars;
  gnsFollowList: HiddenBars & { id?: SceneId };
  gnsFollowInfo: HiddenBars & { id: SceneId };
  inspectionTrend: HiddenBars & { category: number };
  addPressure: HiddenBars;
  addGlucose: HiddenBars;
  message: HiddenBars & { category: number };
  changePhone: HiddenBars & { id?: SceneId };
  changeUser: HiddenBars & { id?: SceneId; address?: string; hraddress?: string };
  information: HiddenBars;
};

export type SceneKey = keyof RootParamList;

/** Scenes that take the place of the top scene instead of being pushed. */
export const replacingScenes: ReadonlySet<SceneKey> = new Set<SceneKey>(['login', 'mainPage']);

/** Inner scene key of each tab, as the scene history records it. */
export const tabInnerScene: Record<keyof TabParamList, string> = {
  home: 'homePage',
  inspection: 'inspectionPage',
  comment: 'commentPage',
  me: 'mePage',
};
