import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppConfig } from '../net/config';
import { MePage } from '../screens/account/MePage';
import { HomePage } from '../screens/home/HomePage';
import { CommentPage } from '../screens/selftest/CommentPage';
import { InspectionPage } from '../screens/selftest/InspectionPage';
import { COMMENT, INSPECTOIN } from '../ui/pageTitles';
import type { TabParamList } from '../ui/sceneKeys';
import { TabBar } from './TabBar';
import { TabNavBar } from '../ui/widgets/TabNavBar';

const Tabs = createBottomTabNavigator<TabParamList>();

const barTitles: Record<keyof TabParamList, string> = {
  home: AppConfig.hospitalName,
  inspection: INSPECTOIN,
  comment: COMMENT,
  me: '',
};

/** The tab container: four tabs under one shared top bar. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ route }) => ({ header: () => <TabNavBar title={barTitles[route.name]} /> })}
    >
      <Tabs.Screen name="home" component={HomePage} />
      <Tabs.Screen name="inspection" component={InspectionPage} />
      <Tabs.Screen name="comment" component={CommentPage} />
      <Tabs.Screen name="me" component={MePage} />
    </Tabs.Navigator>
  );
}
