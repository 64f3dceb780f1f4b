import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { useActions } from '../actions/useActions';
import { preloadTrendChart } from '../platform/TrendChart';
import type { TabParamList } from '../ui/sceneKeys';
import { sceneTitles } from '../ui/sceneTitles';
import { SceneShell } from '../ui/widgets/SceneShell';
import { TabNavBar } from '../ui/widgets/TabNavBar';
import { CommentTab, HomeTab, InspectionTab, MeTab } from './lazyScenes';
import { TabBar } from './TabBar';
import { tabBarTitles } from './tabBarTitles';

const Tabs = createBottomTabNavigator<TabParamList>();

// Safari has no idle callback: a task later serves there.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run);
  return () => cancelIdleCallback(idle);
}

/** The tab container: four tabs under one shared top bar. */
export function MainTabs() {
  const actions = useActions();
  // The first time the tabs show after a consent, notifications are offered, after the start's other dialogs.
  useEffect(() => {
    actions.offerNotifications();
  }, [actions]);
  // The chart's code is the largest: fetched once the tabs are drawn and the page is idle, so
  // that the first trend chart does not wait for it on a slow network.
  useEffect(() => whenIdle(preloadTrendChart), []);
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ route }) => ({
        header: () => <TabNavBar title={tabBarTitles[route.name]} unseenTitle={sceneTitles[route.name]} />,
      })}
      screenLayout={({ children }) => <SceneShell>{children}</SceneShell>}
    >
      <Tabs.Screen name="home" component={HomeTab.Screen} />
      <Tabs.Screen name="inspection" component={InspectionTab.Screen} />
      <Tabs.Screen name="comment" component={CommentTab.Screen} />
      <Tabs.Screen name="me" component={MeTab.Screen} />
    </Tabs.Navigator>
  );
}
