/*
 * Drives the background preloading of the later screens on fake timers. Each screen's preload is
 * replaced by a spy that resolves to true, so no chunk is fetched, and progress is measured by
 * counting the spies called so far. The preloading state lives in the module, so it is stopped
 * after each test to give the next one a fresh start.
 */
import {
  CommentTab,
  HomeTab,
  InspectionTab,
  lazyPushedScreens,
  MainTabsScene,
  MeTab,
  preloadScreens,
  stopPreloading,
} from './lazyScenes';

const screens = [MainTabsScene, HomeTab, InspectionTab, CommentTab, MeTab, ...Object.values(lazyPushedScreens)];
let preloads: jest.SpyInstance<Promise<boolean>, []>[];
const started = () => preloads.filter((p) => p.mock.calls.length > 0).length;
// One task of the page, and the promise callbacks queued in it.
const nextTask = async () => {
  jest.runOnlyPendingTimers();
  // The next timer is set inside a promise callback, which fake timers do not run; without these
  // turns the following call would find no timer pending.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  preloads = screens.map((screen) => jest.spyOn(screen, 'preload').mockResolvedValue(true));
});
afterEach(() => {
  stopPreloading();
  jest.useRealTimers();
});

describe('the later screens fetched and run in the background', () => {
  it('one screen per task, from half a second after the call, and only once', async () => {
    preloadScreens();
    jest.advanceTimersByTime(499);
    await Promise.resolve();
    expect(started()).toBe(0);
    for (let n = 1; n <= screens.length; n++) {
      await nextTask();
      expect(started()).toBe(n);
    }
    await nextTask();
    preloadScreens();
    await nextTask();
    expect(preloads.every((p) => p.mock.calls.length === 1)).toBe(true);
  });

  it('a failed fetch ends the steps, and the next call starts again', async () => {
    // The second screen fails, so the third task below finds no timer and the count stays at 2.
    // The next call builds a whole new queue, which is why the first screen is asked for twice
    // too.
    preloads[1].mockResolvedValueOnce(false);
    preloadScreens();
    await nextTask();
    await nextTask();
    await nextTask();
    expect(started()).toBe(2);
    preloadScreens();
    await nextTask();
    await nextTask();
    expect(preloads[0]).toHaveBeenCalledTimes(2);
    expect(preloads[1]).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['before its first step', 0, 0],
    ['after its first step', 1, 1],
  ])('stops when the app is taken down %s', async (_when, tasks, screensStarted) => {
    preloadScreens();
    for (let i = 0; i < tasks; i++) await nextTask();
    stopPreloading();
    await nextTask();
    await nextTask();
    expect(started()).toBe(screensStarted);
  });
});
