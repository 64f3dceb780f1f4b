import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { exitApp, subscribeBackButton } from './backButton.native';

describe(`back button on ${Platform.OS}`, () => {
  it('every press goes to the app and none to the system, until unsubscribed', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    const handler = jest.fn();
    const unsubscribe = subscribeBackButton(handler);
    DeviceEventEmitter.emit('hardwareBackPress');
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handler).toHaveBeenCalledTimes(Platform.OS === 'android' ? 2 : 0);
    expect(exit).not.toHaveBeenCalled();
    unsubscribe();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handler).toHaveBeenCalledTimes(Platform.OS === 'android' ? 2 : 0);
    exit.mockRestore();
  });

  it('leaving the app goes through the system', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
