// The floor the app's first JavaScript is compared with: the same framework, Store and navigation, one screen.
import 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { AppRegistry, Text } from 'react-native';
import { Provider } from 'react-redux';

const store = configureStore({ reducer: { empty: (state: object = {}) => state } });
const Stack = createNativeStackNavigator();
const Hello = () => <Text>你好</Text>;

function Bare() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="hello" component={Hello} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
