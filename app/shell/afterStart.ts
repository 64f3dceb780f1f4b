// Every screen after the splash and the login, in one chunk fetched once they are on screen.
// (One chunk, not one per screen: the web build would put whatever two chunks share into the
// first script.) Each screen's code runs when it is first asked for, not all of it when the chunk
// arrives: the chunk's code takes longer to run than a task should hold the page.
export const MainTabs = () => (require('./MainTabs') as typeof import('./MainTabs')).MainTabs;
export const ChangePhoneScreen = () => (require('../screens/account/ChangePhoneScreen') as typeof import('../screens/account/ChangePhoneScreen')).ChangePhoneScreen;
export const ChangeUserScreen = () => (require('../screens/account/ChangeUserScreen') as typeof import('../screens/account/ChangeUserScreen')).ChangeUserScreen;
export const InformationScreen = () => (require('../screens/account/InformationScreen') as typeof import('../screens/account/InformationScreen')).InformationScreen;
export const MePage = () => (require('../screens/account/MePage') as typeof import('../screens/account/MePage')).MePage;
export const ResetPwdScreen = () => (require('../screens/account/ResetPwdScreen') as typeof import('../screens/account/ResetPwdScreen')).ResetPwdScreen;
export const FollowInfoScreen = () => (require('../screens/archive/FollowInfoScreen') as typeof import('../screens/archive/FollowInfoScreen')).FollowInfoScreen;
export const FollowListScreen = () => (require('../screens/archive/FollowListScreen') as typeof import('../screens/archive/FollowListScreen')).FollowListScreen;
export const HyperuricemiaScreen = () => (require('../screens/archive/HyperuricemiaScreen') as typeof import('../screens/archive/HyperuricemiaScreen')).HyperuricemiaScreen;
export const EducationDetailScreen = () => (require('../screens/home/EducationDetailScreen') as typeof import('../screens/home/EducationDetailScreen')).EducationDetailScreen;
export const EducationListScreen = () => (require('../screens/home/EducationListScreen') as typeof import('../screens/home/EducationListScreen')).EducationListScreen;
export const HomePage = () => (require('../screens/home/HomePage') as typeof import('../screens/home/HomePage')).HomePage;
export const MessageScreen = () => (require('../screens/home/MessageScreen') as typeof import('../screens/home/MessageScreen')).MessageScreen;
export const AddGlucoseScreen = () => (require('../screens/selftest/AddGlucoseScreen') as typeof import('../screens/selftest/AddGlucoseScreen')).AddGlucoseScreen;
export const AddPressureScreen = () => (require('../screens/selftest/AddPressureScreen') as typeof import('../screens/selftest/AddPressureScreen')).AddPressureScreen;
export const CommentPage = () => (require('../screens/selftest/CommentPage') as typeof import('../screens/selftest/CommentPage')).CommentPage;
export const InspectionPage = () => (require('../screens/selftest/InspectionPage') as typeof import('../screens/selftest/InspectionPage')).InspectionPage;
export const TrendScreen = () => (require('../screens/selftest/TrendScreen') as typeof import('../screens/selftest/TrendScreen')).TrendScreen;
