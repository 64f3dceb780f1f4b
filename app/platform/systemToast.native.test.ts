import { NativeModules, Platform } from 'react-native';

import { showSystemToast } from './systemToast.native';

describe(`system toast on ${Platform.OS}`, () => {
  it(Platform.OS === 'android' ? 'is the platform toast, shown short' : 'does not exist: the app shows its own', () => {
    expect(showSystemToast('当前下载进度：35%')).toBe(Platform.OS === 'android');
    expect(NativeModules.ToastAndroid.show.mock.calls).toEqual(
      Platform.OS === 'android' ? [['当前下载进度：35%', 0]] : [],
    );
  });
});
