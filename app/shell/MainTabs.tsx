import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppConfig } from '../net/config';
import { COMMENT, INSPECTOIN } from '../ui/pageTitles';
import type { TabParamList } from '../ui/sceneKeys';
import { CommentTab, HomeTab, InspectionTab, MeTab } from './lazyScenes';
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
      <Tabs.Screen name="home" component={HomeTab.Screen} />
      <Tabs.Screen name="inspection" component={InspectionTab.Screen} />
      <Tabs.Screen name="comment" component={CommentTab.Screen} />
      <Tabs.Screen name="me" component={MeTab.Screen} />
    </Tabs.Navigator>
  );
}
