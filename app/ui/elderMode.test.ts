import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';

import { AppConfig } from '../net/config';
import { getElderMode } from '../session/session';
import { loadElderMode, setElderMode, useElderMode } from './elderMode';

const lookName = () => (renderHook(() => useElderMode()).result.current ? 'elder' : 'default');

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  jest.restoreAllMocks();
  setElderMode(false);
});

describe('elder mode', () => {
  it.each([
    [undefined, false, 'default'],
    [undefined, true, 'elder'],
    ['false', true, 'default'],
    ['true', false, 'elder'],
    ['"yes"', true, 'elder'],
  ])('stored %s with the build default %s gives the %s look', async (stored, buildDefault, look) => {
    if (stored !== undefined) await AsyncStorage.setItem('ElderMode', stored);
    jest.replaceProperty(AppConfig, 'elderModeDefault', buildDefault);
    await loadElderMode();
    expect(lookName()).toBe(look);
  });

  it('a switch turned while the stored one is read wins, and is kept', async () => {
    await AsyncStorage.setItem('ElderMode', 'false');
    const loading = loadElderMode();
    setElderMode(true);
    await loading;
    expect(lookName()).toBe('elder');
    expect(await getElderMode(false)).toBe(true);
  });
});
