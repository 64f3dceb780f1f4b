import type * as Navigation from '../ui/navigation';

// ui/navigation for tests that draw no router, in its place:
// jest.mock('../ui/navigation', () => jest.requireActual('../testing/navigation'));
// Every move is a mock that goes nowhere. The patient is on the home tab unless a test says
// otherwise (jest.mocked(currentScene).mockReturnValue(...)); there is no router to hand out.

type Double = Omit<typeof Navigation, 'navigationRef'>;

export const go: Double['go'] = jest.fn();
export const pop: Double['pop'] = jest.fn();
/** The pop itself: a reply that comes finds the patient where they were. */
export const popLater: Double['popLater'] = () => pop;
export const switchTab: Double['switchTab'] = jest.fn();
export const currentScene: Double['currentScene'] = jest.fn(() => 'homePage');
/** Hands out the moves' listener: `sceneChanged()` calls it as a move would. */
let sceneListener: (() => void) | null = null;
export const onSceneChange: Double['onSceneChange'] = jest.fn((listener: () => void) => {
  sceneListener = listener;
  return () => {
    if (sceneListener === listener) sceneListener = null;
  };
});
export const sceneChanged = () => sceneListener?.();
export const resetToMain: Double['resetToMain'] = jest.fn();
export const resetToSplash: Double['resetToSplash'] = jest.fn();
