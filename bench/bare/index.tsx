// The floor the app is compared with: the same framework, Store and navigation, one screen, and the
// app's splash picture full screen for a second before its text, as the app shows it before its login.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

const SPLASH_MS = 1000;
const store = configureStore({ reducer: { empty: (state: object = {}) => state } });
type Scenes = { splash: undefined; hello: undefined };
const Stack = createNativeStackNavigator<Scenes>();

// A scene of the stack that the text's scene replaces, as the app's login replaces its splash.
function Splash({ navigation }: NativeStackScreenProps<Scenes, 'splash'>) {
  // The second counts from the picture being put on screen, as in the app.
  const shownAt = useRef(0);
  useLayoutEffect(() => {
    shownAt.current = Date.now();
  }, []);
  useEffect(() => {
    const timer = setTimeout(
      () => navigation.replace('hello'),
      Math.max(0, SPLASH_MS - (Date.now() - shownAt.current)),
    );
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Image source={require('../../app/images/splash.png')} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const Hello = () => <Text>你好</Text>;

function Bare() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="splash" component={Splash} options={{ headerShown: false }} />
          <Stack.Screen name="hello" component={Hello} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2c9b5a' },
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%', opacity: 0.8 },
});

registerRootComponent(Bare);
