import type { NavigatorScreenParams } from '@react-navigation/native';

import * as T from './pageTitles';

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

/**
 * A pushed scene: the page title that opens it (and names its browser tab), how its route
 * parameters come from the title's argument, and its page's colour, which its placeholder shows
 * until its code has run.
 */
interface PushedScene<P> {
  title: string;
  params: (argument: unknown) => P;
  page: 'grey' | 'white';
}
const scene = <P>(
  title: string,
  params: (argument: unknown) => P,
  page: 'grey' | 'white' = 'grey',
): PushedScene<P> => ({
  title,
  params,
  page,
});
const id = (argument: unknown) => argument as SceneId;

/**
 * Every pushed scene, the one place to add one: the router, the document titles, the code loaded
 * after start-up and pageJump follow this table, and `shell/afterStart.ts` must name a screen for
 * each key.
 */
export const pushedScenes = {
  resetPwd: scene(T.RESETPWD, (): HiddenBars | undefined => ({}), 'white'),
  eduction: scene(T.EDUCTION, (): HiddenBars => hiddenBars), // spelled so on purpose: a fixed name
  eductionDetail: scene(T.EDUCTIONDETAIL, (a): HiddenBars & { id: SceneId } => ({ ...hiddenBars, id: id(a) }), 'white'), // spelled so on purpose
  hyperuricemia: scene(T.HYPERURICEMIA, (): HiddenBars => hiddenBars),
  gnsFollowList: scene(T.GNSFOLLOWLIST, (a): HiddenBars & { id?: SceneId } => ({ ...hiddenBars, id: id(a) })),
  gnsFollowInfo: scene(T.GNSFOLLOWINFO, (a): HiddenBars & { id: SceneId } => ({ ...hiddenBars, id: id(a) })),
  inspectionTrend: scene(T.INSPECTOINTREND, (a): HiddenBars & { category: number } => ({
    ...hiddenBars,
    category: a as number,
  })),
  addPressure: scene(T.ADDPRESSURE, (): HiddenBars => hiddenBars),
  addGlucose: scene(T.ADDGLUCOSE, (): HiddenBars => hiddenBars),
  message: scene(T.MESSAGE, (a): HiddenBars & { category: number } => ({ ...hiddenBars, category: a as number })),
  changePhone: scene(T.CHAGEPHONE, (a): HiddenBars & { id?: SceneId } => ({ ...hiddenBars, id: id(a) }), 'white'),
  changeUser: scene(
    T.CHAGEUSER,
    (a): HiddenBars & { id?: SceneId; address?: string; hraddress?: string } => {
      const [changeId, address, hraddress] = (Array.isArray(a) ? a : []) as [SceneId?, string?, string?];
      return { ...hiddenBars, id: changeId, address, hraddress };
    },
    'white',
  ),
  information: scene(T.INFORMATION, (): HiddenBars => hiddenBars),
  reminders: scene(T.REMINDERS, (): HiddenBars => hiddenBars),
};

export type PushedSceneKey = keyof typeof pushedScenes;
export const pushedSceneKeys = Object.keys(pushedScenes) as PushedSceneKey[];

type ParamsOf<S> = S extends PushedScene<infer P> ? P : never;

export type RootParamList = {
  splash: undefined;
  login: HiddenBars | undefined;
  mainPage: NavigatorScreenParams<TabParamList> | undefined;
} & { [K in PushedSceneKey]: ParamsOf<(typeof pushedScenes)[K]> };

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
