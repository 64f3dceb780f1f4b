import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PushedSceneKey, RootParamList } from '../ui/sceneKeys';

// Every screen after the splash and the login, in one chunk fetched once they are on screen.
// (One chunk, not one per screen: the web build would put whatever two chunks share into the
// first script.) Each screen's code runs when it is first asked for, not all of it when the chunk
// arrives: the chunk's code takes longer to run than a task should hold the page.
export const MainTabs = () => (require('./MainTabs') as typeof import('./MainTabs')).MainTabs;
export const HomePage = () =>
  (require('../screens/home/HomePage') as typeof import('../screens/home/HomePage')).HomePage;
export const InspectionPage = () =>
  (require('../screens/selftest/InspectionPage') as typeof import('../screens/selftest/InspectionPage')).InspectionPage;
export const CommentPage = () =>
  (require('../screens/selftest/CommentPage') as typeof import('../screens/selftest/CommentPage')).CommentPage;
export const MePage = () => (require('../screens/account/MePage') as typeof import('../screens/account/MePage')).MePage;

/** The screen of each pushed scene; a scene missing here, or one not in the table, fails the typecheck. */
export const pushedScreens: { [K in PushedSceneKey]: () => ComponentType<NativeStackScreenProps<RootParamList, K>> } = {
  resetPwd: () =>
    (require('../screens/account/ResetPwdScreen') as typeof import('../screens/account/ResetPwdScreen')).ResetPwdScreen,
  eduction: () =>
    (require('../screens/home/EducationListScreen') as typeof import('../screens/home/EducationListScreen'))
      .EducationListScreen,
  eductionDetail: () =>
    (require('../screens/home/EducationDetailScreen') as typeof import('../screens/home/EducationDetailScreen'))
      .EducationDetailScreen,
  hyperuricemia: () =>
    (require('../screens/archive/HyperuricemiaScreen') as typeof import('../screens/archive/HyperuricemiaScreen'))
      .HyperuricemiaScreen,
  gnsFollowList: () =>
    (require('../screens/archive/FollowListScreen') as typeof import('../screens/archive/FollowListScreen'))
      .FollowListScreen,
  gnsFollowInfo: () =>
    (require('../screens/archive/FollowInfoScreen') as typeof import('../screens/archive/FollowInfoScreen'))
      .FollowInfoScreen,
  inspectionTrend: () =>
    (require('../screens/selftest/TrendScreen') as typeof import('../screens/selftest/TrendScreen')).TrendScreen,
  addPressure: () =>
    (require('../screens/selftest/AddPressureScreen') as typeof import('../screens/selftest/AddPressureScreen'))
      .AddPressureScreen,
  addGlucose: () =>
    (require('../screens/selftest/AddGlucoseScreen') as typeof import('../screens/selftest/AddGlucoseScreen'))
      .AddGlucoseScreen,
  message: () =>
    (require('../screens/home/MessageScreen') as typeof import('../screens/home/MessageScreen')).MessageScreen,
  changePhone: () =>
    (require('../screens/account/ChangePhoneScreen') as typeof import('../screens/account/ChangePhoneScreen'))
      .ChangePhoneScreen,
  changeUser: () =>
    (require('../screens/account/ChangeUserScreen') as typeof import('../screens/account/ChangeUserScreen'))
      .ChangeUserScreen,
  information: () =>
    (require('../screens/account/InformationScreen') as typeof import('../screens/account/InformationScreen'))
      .InformationScreen,
  reminders: () =>
    (require('../screens/account/RemindersScreen') as typeof import('../screens/account/RemindersScreen'))
      .RemindersScreen,
};
