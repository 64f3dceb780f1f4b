import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { Root } from './app/shell/Root';

AppRegistry.registerComponent('Quorvan', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('Quorvan', { rootTag: document.getElementById('root') });
}
