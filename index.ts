import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { keepLaunchImage } from './app/platform/launchImage';
import { Root } from './app/shell/Root';

// The splash scene hides the launch image once it has drawn.
keepLaunchImage();

AppRegistry.registerComponent('Quorvan', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('Quorvan', { rootTag: document.getElementById('root') });
}
