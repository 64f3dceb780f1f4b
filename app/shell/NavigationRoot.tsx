import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { subscribeBackButton } from '../platform/backButton';
import { connectPush } from '../platform/push';
import { ChangePhoneScreen } from '../screens/account/ChangePhoneScreen';
import { ChangeUserScreen } from '../screens/account/ChangeUserScreen';
import { InformationScreen } from '../screens/account/InformationScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { ResetPwdScreen } from '../screens/account/ResetPwdScreen';
import { FollowInfoScreen } from '../screens/archive/FollowInfoScreen';
import { FollowListScreen } from '../screens/archive/FollowListScreen';
import { HyperuricemiaScreen } from '../screens/archive/HyperuricemiaScreen';
import { EducationDetailScreen } from '../screens/home/EducationDetailScreen';
import { EducationListScreen } from '../screens/home/EducationListScreen';
import { MessageScreen } from '../screens/home/MessageScreen';
import { AddGlucoseScreen } from '../screens/selftest/AddGlucoseScreen';
import { AddPressureScreen } from '../screens/selftest/AddPressureScreen';
import { TrendScreen } from '../screens/selftest/TrendScreen';
import { pushSceneHistory, setPushId } from '../session/session';
import { ROUTER_STATE } from '../store/actionTypes';
import { useAppDispatch } from '../store/hooks';
import { handleBackPress } from './backPress';
import { ErrorBoundary } from './ErrorBoundary';
import { MainTabs } from './MainTabs';
import { navigationRef, resetToMain } from '../ui/navigation';
import type { RootParamList } from '../ui/sceneKeys';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootParamList>();
const rootScene = { gestureEnabled: false } as const;

interface SceneLayoutProps {
  children: ReactElement;
  navigation: Pick<NativeStackNavigationProp<RootParamList>, 'canGoBack' | 'goBack' | 'reset'>;
}

/** Every scene drawn inside the app's error boundary: a failing scene goes back, a root scene starts again. */
function SceneLayout({ children, navigation }: SceneLayoutProps) {
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'splash' }] });
  };
  return <ErrorBoundary onBack={back}>{children}</ErrorBoundary>;
}

/** Draws the router on the scene table, takes the back button and connects the push service. */
export function NavigationRoot() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const releaseBack = subscribeBackButton(handleBackPress);
    const disconnectPush = connectPush({ onRegistrationId: setPushId, onOpened: resetToMain });
    return () => {
      releaseBack();
      disconnectPush();
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => pushSceneHistory('splash')}
      onStateChange={(state) => dispatch({ type: ROUTER_STATE, payload: state ?? null })}
    >
      <Stack.Navigator id="root" initialRouteName="splash" screenOptions={{ headerShown: false }} screenLayout={SceneLayout}>
        <Stack.Screen name="splash" component={SplashScreen} />
        <Stack.Screen name="login" component={LoginScreen} options={rootScene} />
        <Stack.Screen name="mainPage" component={MainTabs} options={rootScene} />
        <Stack.Screen name="resetPwd" component={ResetPwdScreen} />
        <Stack.Screen name="eduction" component={EducationListScreen} />
        <Stack.Screen name="eductionDetail" component={EducationDetailScreen} />
        <Stack.Screen name="hyperuricemia" component={HyperuricemiaScreen} />
        <Stack.Screen name="gnsFollowList" component={FollowListScreen} />
        <Stack.Screen name="gnsFollowInfo" component={FollowInfoScreen} />
        <Stack.Screen name="inspectionTrend" component={TrendScreen} />
        <Stack.Screen name="addPressure" component={AddPressureScreen} />
        <Stack.Screen name="addGlucose" component={AddGlucoseScreen} />
        <Stack.Screen name="message" component={MessageScreen} />
        <Stack.Screen name="changePhone" component={ChangePhoneScreen} />
        <Stack.Screen name="changeUser" component={ChangeUserScreen} />
        <Stack.Screen name="information" component={InformationScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
