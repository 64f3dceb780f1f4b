import { act, render } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { SwitcherCover } from './SwitcherCover.native';

// React Native's AppState mock: the test plays the system's state changes to the listener.
const addListener = AppState.addEventListener as jest.Mock;
const become = (state: AppStateStatus) =>
  act(() => {
    for (const [, listener] of addListener.mock.calls as [string, (s: AppStateStatus) => void][]) listener(state);
  });

// The mock's state is a function; a phone's is the state's name.
const startIn = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

beforeEach(() => startIn('active'));

describe(`the app switcher's picture on ${Platform.OS}`, () => {
  const ios = Platform.OS === 'ios';

  it(
    ios
      ? 'is the splash from "inactive" through the background until the app is active again'
      : 'is never covered: Android could hide it only by blocking screenshots',
    async () => {
      const cover = render(<SwitcherCover />);
      expect(cover.toJSON()).toBeNull();
      const seen: boolean[] = [];
      for (const state of ['inactive', 'background', 'inactive', 'active'] as const) {
        await become(state);
        seen.push(cover.toJSON() !== null);
      }
      expect(seen).toEqual(ios ? [true, true, true, false] : [false, false, false, false]);
    },
  );

  it("covers a start made inactive, out of the screen reader's way, and stops listening when taken down", () => {
    startIn('inactive');
    const cover = render(<SwitcherCover />);
    expect(cover.toJSON()).toEqual(
      ios
        ? expect.objectContaining({
            type: 'Image',
            props: expect.objectContaining({ accessibilityElementsHidden: true }),
          })
        : null,
    );
    cover.unmount();
    expect(addListener.mock.results[0].value.remove).toHaveBeenCalled();
  });
});
