// Every screen after the splash and the login, in one chunk fetched once they are on screen.
// (One chunk, not one per screen: the web build would put whatever two chunks share into the
// first script.)
export { MainTabs } from './MainTabs';
export { ChangePhoneScreen } from '../screens/account/ChangePhoneScreen';
export { ChangeUserScreen } from '../screens/account/ChangeUserScreen';
export { InformationScreen } from '../screens/account/InformationScreen';
export { MePage } from '../screens/account/MePage';
export { ResetPwdScreen } from '../screens/account/ResetPwdScreen';
export { FollowInfoScreen } from '../screens/archive/FollowInfoScreen';
export { FollowListScreen } from '../screens/archive/FollowListScreen';
export { HyperuricemiaScreen } from '../screens/archive/HyperuricemiaScreen';
export { EducationDetailScreen } from '../screens/home/EducationDetailScreen';
export { EducationListScreen } from '../screens/home/EducationListScreen';
export { HomePage } from '../screens/home/HomePage';
export { MessageScreen } from '../screens/home/MessageScreen';
export { AddGlucoseScreen } from '../screens/selftest/AddGlucoseScreen';
export { AddPressureScreen } from '../screens/selftest/AddPressureScreen';
export { CommentPage } from '../screens/selftest/CommentPage';
export { InspectionPage } from '../screens/selftest/InspectionPage';
export { TrendScreen } from '../screens/selftest/TrendScreen';
