import { NativeModulesProxy } from 'expo-modules-core';
import { Platform } from 'react-native';
import { userStore } from './userStore.native';

// The preset's expo-sqlite has no database engine: this is a phone whose database cannot be opened.
const secure = (method: string) => jest.mocked(NativeModulesProxy.ExpoSecureStore[method]);

describe(`user record on ${Platform.OS} without a database`, () => {
  it('reads no user, so the app starts logged out', () => {
    expect(userStore.read()).toEqual([]);
    expect(secure('getValueWithKeySync')).not.toHaveBeenCalled();
  });

  it('a login is not kept and its token never reaches the secure storage', () => {
    expect(() => userStore.write(() => [{ Id: 7, Phone: '13800138000', UserName: '张三', Token: 't0k3n' }])).not.toThrow();
    expect(userStore.read()).toEqual([]);
    expect(secure('setValueWithKeySync')).not.toHaveBeenCalled();
    expect(secure('setValueWithKeyAsync')).not.toHaveBeenCalled();
  });
});
