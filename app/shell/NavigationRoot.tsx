import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactElement } from 'react';

import { openNotification } from '../actions/openReminder';
import { startPush } from '../actions/push';
import { useActions } from '../actions/useActions';
import { subscribeBackButton } from '../platform/backButton';
import { connectPush } from '../platform/push';
import { LoginScreen } from '../screens/account/LoginScreen';
import { getToken, pushSceneHistory } from '../session/session';
import { ROUTER_STATE } from '../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { navigationRef } from '../ui/navigation';
import { pushedSceneKeys, type PushedSceneKey, type RootParamList } from '../ui/sceneKeys';
import { sceneTitle } from '../ui/sceneTitles';
import { focusScreenStart } from '../ui/screenStart';
import { SceneShell } from '../ui/widgets/SceneShell';
import { handleBackPress } from './backPress';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyPushedScreens, MainTabsScene, preloadScreens, stopPreloading } from './lazyScenes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootParamList>();
const rootScene = { gestureEnabled: false } as const;

interface SceneLayoutProps {
  children: ReactElement;
  navigation: Pick<NativeStackNavigationProp<RootParamList>, 'canGoBack' | 'goBack' | 'reset'>;
}

/**
 * Every scene drawn inside the app's error boundary (a failing scene goes back, a root scene
 * starts again), and hidden from screen readers while another is on top.
 */
function SceneLayout({ children, navigation }: SceneLayoutProps) {
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'splash' }] });
  };
  return (
    <SceneShell>
      <ErrorBoundary onBack={back}>{children}</ErrorBoundary>
    </SceneShell>
  );
}

const pushedScene = <K extends PushedSceneKey>(name: K) => (
  <Stack.Screen key={name} name={name} component={lazyPushedScreens[name].Screen} />
);

/**
 * Draws the router on the scene table, takes the back button, checks the release once the
 * patient agrees to the privacy policy and, while the patient agrees, connects the push service.
 */
export function NavigationRoot() {
  const dispatch = useAppDispatch();
  const actions = useActions();
  const agreed = useAppSelector((state) => state.consent.agreed);
  // A push, a pop or a replace changes it; a tab switch does not.
  const topScene = useRef<string | undefined>(undefined);

  // Once per launch (not again after a withdrawn consent or a scene's reset), and only after the
  // consent: its non-dismissable offer follows the consent dialogs, and an update is never
  // downloaded, nor the token sent, before the patient agrees.
  const releaseChecked = useRef(false);
  useEffect(() => {
    if (!agreed || releaseChecked.current) return;
    releaseChecked.current = true;
    actions.wkCheckAppVersion();
  }, [actions, agreed]);

  useEffect(() => {
    const releaseBack = subscribeBackButton(handleBackPress);
    return () => {
      releaseBack();
      stopPreloading();
    };
  }, []);

  // Nothing of push before the consent. Then the stored switch decides whether the device
  // registers, and the stored patient's reminders are armed again: a restarted phone lost them.
  useEffect(() => {
    if (!agreed) return undefined;
    const disconnect = connectPush({ onOpened: openNotification });
    void startPush();
    // Read only now: reading the stored user opens the database, which nothing may before.
    if (getToken() !== '') {
      // A stored user goes from the splash to the tabs: their code is fetched meanwhile.
      preloadScreens();
      actions.loadReminders();
    }
    return disconnect;
  }, [actions, agreed]);

  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: (_options, route) => sceneTitle(route?.name) }}
      onReady={() => pushSceneHistory('splash')}
      onStateChange={(state) => {
        dispatch({ type: ROUTER_STATE, payload: state ?? null });
        const top = state?.routes[state.index]?.key;
        if (top !== topScene.current) {
          topScene.current = top;
          focusScreenStart();
        }
        if (state && state.routes[state.index]?.name !== 'splash') preloadScreens();
      }}
    >
      <Stack.Navigator
        id="root"
        initialRouteName="splash"
        screenOptions={{ headerShown: false }}
        screenLayout={SceneLayout}
      >
        <Stack.Screen name="splash" component={SplashScreen} />
        <Stack.Screen name="login" component={LoginScreen} options={rootScene} />
        <Stack.Screen name="mainPage" component={MainTabsScene.Screen} options={rootScene} />
        {pushedSceneKeys.map(pushedScene)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
