import { AppConfig } from '../net/config';
import { COMMENT, INSPECTOIN } from '../ui/pageTitles';
import type { TabParamList } from '../ui/sceneKeys';

/** The title in the bar over each tab. */
export const tabBarTitles: Record<keyof TabParamList, string> = {
  home: AppConfig.hospitalName,
  inspection: INSPECTOIN,
  comment: COMMENT,
  me: '',
};
