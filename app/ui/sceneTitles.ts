import { AppConfig } from '../net/config';
import * as T from './pageTitles';
import type { RootParamList, TabParamList } from './sceneKeys';

/** The page title of each scene and tab, as the browser tab shows it. */
export const sceneTitles: Record<keyof RootParamList | keyof TabParamList, string> = {
  splash: AppConfig.appName,
  login: T.LOGIN,
  // Before its tabs have drawn, the tab container is its first tab.
  mainPage: T.HOME,
  home: T.HOME,
  inspection: T.INSPECTOIN,
  comment: T.COMMENT,
  me: T.ME,
  resetPwd: T.RESETPWD,
  eduction: T.EDUCTION,
  eductionDetail: T.EDUCTIONDETAIL,
  hyperuricemia: T.HYPERURICEMIA,
  gnsFollowList: T.GNSFOLLOWLIST,
  gnsFollowInfo: T.GNSFOLLOWINFO,
  inspectionTrend: T.INSPECTOINTREND,
  addPressure: T.ADDPRESSURE,
  addGlucose: T.ADDGLUCOSE,
  message: T.MESSAGE,
  changePhone: T.CHAGEPHONE,
  changeUser: T.CHAGEUSER,
  information: T.INFORMATION,
};

/** The document title of the route on screen; a route outside the table keeps the app's name. */
export function sceneTitle(routeName: string | undefined): string {
  return (routeName !== undefined && (sceneTitles as Record<string, string>)[routeName]) || AppConfig.appName;
}
