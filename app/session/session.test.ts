import AsyncStorage from '@react-native-async-storage/async-storage';

import { userStore } from '../platform/userStore.fake';
import * as session from './session';
import { getItem, NULL_VALUE_ERROR, setItem } from './storageService';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  userStore.reset();
  await AsyncStorage.clear();
});

describe('key-value service', () => {
  it('refuses null and keeps the stored value', async () => {
    await setItem('PushStatus', false);
    await expect(setItem('PushStatus', null)).rejects.toThrow(NULL_VALUE_ERROR);
    await expect(setItem('PushStatus', undefined)).rejects.toThrow(NULL_VALUE_ERROR);
    expect(await getItem('PushStatus')).toBe(false);
  });

  it('reads a missing key and a corrupt value as null', async () => {
    expect(await getItem('ValidTime')).toBeNull();
    await AsyncStorage.setItem('AlertState', '{not json');
    expect(await getItem('AlertState')).toBeNull();
  });
});

describe('persisted flags', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['false stored', 'false', false],
    ['true stored', 'true', true],
    ['a corrupt value', '"yes"', true],
  ])('push status with %s', async (_name, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('PushStatus', raw);
    expect(await session.getPushStatus()).toBe(expected);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['false stored', 'false', false],
    ['the text "true"', '"true"', false],
    ['true stored', 'true', true],
  ])('alert state with %s', async (_name, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('AlertState', raw);
    expect(await session.getAlertState()).toBe(expected);
  });

  it('setters return at once and the value is there afterwards', async () => {
    session.setPushStatus(false);
    session.setLastValidTime(1_700_000_060_000);
    await flush();
    expect(await session.getPushStatus()).toBe(false);
    expect(await session.getLastValidTime()).toBe(1_700_000_060_000);
  });
});

describe('UserInfo accessors', () => {
  it('give the defaults with no stored user', () => {
    expect(session.getUserInfo()).toBeNull();
    expect([session.getUserID(), session.getToken(), session.getPhone(), session.getUserName()]).toEqual([
      0,
      '',
      '',
      '',
    ]);
  });

  it('setUserInfo writes one record and a second login of the same id replaces the token', () => {
    session.setUserInfo({ appuser: { id: 7, phone: '13800138000', username: '张建国' }, token: 'a' });
    expect(userStore.read()).toEqual([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'a' }]);
    session.setUserInfo({ appuser: { id: 7, phone: '13800138000', username: '张建国' }, token: 'b' });
    expect(userStore.read()).toEqual([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'b' }]);
  });

  it('a login by another id leaves only that user', () => {
    userStore.reset([{ Id: 3, Phone: '13900139000', UserName: '李秀英', Token: 'stale' }]);
    session.setUserInfo({ appuser: { id: 7, phone: '13800138000', username: '张建国' }, token: 'new' });
    expect(userStore.read()).toEqual([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'new' }]);
  });

  it('missing members become the defaults', () => {
    session.setUserInfo({});
    expect(session.getUserInfo()).toEqual({ Id: 0, Phone: '', UserName: '', Token: '' });
  });

  it('clearToken removes the user', () => {
    session.setUserInfo({ appuser: { id: 7 }, token: 't' });
    session.clearToken();
    expect(session.getUserInfo()).toBeNull();
    expect(session.getToken()).toBe('');
  });
});

describe('scene history', () => {
  it('is a stack whose pop on empty does nothing', () => {
    while (session.getSceneLast() !== '') session.removeSceneLast();
    session.removeSceneLast();
    expect(session.getSceneLast()).toBe('');
    session.pushSceneHistory('mainPage');
    session.pushSceneHistory('message');
    session.removeSceneLast();
    expect(session.getSceneLast()).toBe('mainPage');
  });
});
