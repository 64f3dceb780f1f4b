import { AppConfig } from '../net/config';
import * as T from './pageTitles';
import { pushedSceneKeys, pushedScenes, type PushedSceneKey, type RootParamList, type TabParamList } from './sceneKeys';

const pushedTitles = Object.fromEntries(pushedSceneKeys.map((key) => [key, pushedScenes[key].title]));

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
  ...(pushedTitles as Record<PushedSceneKey, string>),
};

/** The document title of the route on screen; a route outside the table keeps the app's name. */
export function sceneTitle(routeName: string | undefined): string {
  return (routeName !== undefined && (sceneTitles as Record<string, string>)[routeName]) || AppConfig.appName;
}
