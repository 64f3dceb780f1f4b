import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { firstDrawingReady, keepLaunchImage } from './app/platform/launchImage';
import { Root } from './app/shell/Root';

// The splash scene hides the launch image once it has drawn.
keepLaunchImage();

AppRegistry.registerComponent('Quorvan', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The splash scene draws with its picture already decoded.
  firstDrawingReady().then(() => AppRegistry.runApplication('Quorvan', { rootTag: document.getElementById('root') }));
}
