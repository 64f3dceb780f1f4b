import { exitApp } from '../platform/backButton';
import * as session from '../session/session';
import { captureAlerts } from '../testing/alerts';
import { showAlert } from '../ui/alert';
import { pop } from '../ui/navigation';
import { toastShort } from '../ui/toast';
import { handleBackPress } from './backPress';

jest.mock('../ui/navigation', () => jest.requireActual('../testing/navigation'));
jest.mock('../ui/toast', () => ({ toastShort: jest.fn() }));

const alerts = captureAlerts();
const history = (...keys: string[]) => {
  while (session.getSceneLast() !== '') session.removeSceneLast();
  keys.forEach(session.pushSceneHistory);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('hardware back button', () => {
  it('on a tab warns, leaves on a second press within 2 s, warns again after 2 s', () => {
    history('splash', 'mainPage', 'homePage');
    handleBackPress();
    expect(toastShort).toHaveBeenCalledWith('再按一次退出程序');
    handleBackPress();
    expect(exitApp).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(2000);
    handleBackPress();
    expect(toastShort).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('on a pushed scene pops it and forgets it', () => {
    history('mainPage', 'message');
    handleBackPress();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(session.getSceneLast()).toBe('mainPage');
    expect(toastShort).not.toHaveBeenCalled();
  });

  it('a press on a pushed scene within 2 s of the warning leaves the app', () => {
    history('mainPage');
    handleBackPress();
    session.pushSceneHistory('message');
    handleBackPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('with an empty history pops', () => {
    history();
    handleBackPress();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dismissable one closes', true, 0],
    ['a non-dismissable one stays', false, 1],
  ])('an open alert takes the press: %s, and nothing pops or warns', (_name, cancelable, left) => {
    history('mainPage', 'message');
    showAlert({ message: '提示', cancelable, buttons: [{ text: '确定' }] });
    handleBackPress();
    expect(alerts).toHaveLength(left);
    expect(pop).not.toHaveBeenCalled();
    expect(toastShort).not.toHaveBeenCalled();
    expect(session.getSceneLast()).toBe('message');
  });
});
