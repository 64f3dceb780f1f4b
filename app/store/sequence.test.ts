import { createAsync } from '../actions/createAsync';
import { runAction } from '../testing/render';
import type { AppAction } from './actionTypes';
import { createAppStore } from './store';

describe('sequence step', () => {
  it.each([
    ['work that resolves at once', () => Promise.resolve({ user: { id: 1 } }), false],
    ['work that rejects', () => Promise.reject(new Error('boom')), true],
    [
      'work that throws before returning',
      () => {
        throw new Error('sync');
      },
      true,
    ],
  ])('%s yields "start" then "next"', async (_name, work, failed) => {
    const store = createAppStore();
    const phases: { phase?: string; error?: boolean }[] = [];
    store.replaceReducer(((state: unknown, action: AppAction) => {
      if (action.type === 'PROBE') {
        phases.push({ phase: action.meta?.sequence?.type, error: action.error });
      }
      return state ?? {};
    }) as never);
    const probe = createAsync('PROBE', work as () => Promise<unknown>);
    await runAction(store, probe());
    expect(phases).toEqual([
      { phase: 'start', error: undefined },
      { phase: 'next', error: failed ? true : undefined },
    ]);
  });

  it('passes Actions without pending work through untouched', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'LOGOUT', payload: {} });
    store.dispatch({ type: 'CheckAppVersion' });
    expect(store.getState()).toEqual(before);
  });
});
