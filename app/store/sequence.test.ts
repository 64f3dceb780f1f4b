import { createAsync, createSlotLoad } from '../actions/createAsync';
import { runAction } from '../testing/render';
import { SESSIONEND, SLOTLEFT, SLOTSHOWN, type AppAction, type SlotScreen } from './actionTypes';
import type { Claim } from './claims';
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

describe('loads of a slot', () => {
  // Each load is answered by hand; the probe records what reaches the slices.
  type Answer = (value: unknown) => void;
  let seen: string[];
  let answers: Answer[];
  let claims: Claim[];
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    seen = [];
    answers = [];
    claims = [];
    store = createAppStore();
    store.replaceReducer(((state: unknown, action: AppAction) => {
      const phase = action.meta?.sequence?.type;
      if (phase) seen.push(`${action.type} ${phase}${action.error ? ' dropped' : ''}`);
      return state ?? {};
    }) as never);
  });
  const load = (type: string, follows = false) =>
    createSlotLoad(
      type,
      'messages',
      (claim) => {
        claims.push(claim);
        return new Promise((resolve) => answers.push(resolve));
      },
      () => follows,
    )();
  const shown = (screen: object): SlotScreen => ({ slot: 'messages', screen });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a newer load ends the older one at once, before it starts, and the older reply never lands', async () => {
    void runAction(store, load('A'));
    void runAction(store, load('B'));
    expect(seen).toEqual(['A start', 'A next dropped', 'B start']);
    expect(claims.map((c) => c.wanted())).toEqual([false, true]);
    answers[1]('b');
    answers[0]('a');
    await settle();
    expect(seen).toEqual(['A start', 'A next dropped', 'B start', 'B next']);
  });

  it('leaving the screen ends only what was asked for while it showed the slot', async () => {
    const first = {};
    const second = {};
    store.dispatch({ type: SLOTSHOWN, payload: shown(first) });
    void runAction(store, load('A'));
    // The next opening shows before the first one is gone (a screen leaving in a transition).
    store.dispatch({ type: SLOTSHOWN, payload: shown(second) });
    void runAction(store, load('B'));
    store.dispatch({ type: SLOTLEFT, payload: shown(first) });
    expect(claims[1].wanted()).toBe(true);
    store.dispatch({ type: SLOTLEFT, payload: shown(second) });
    expect(seen).toEqual(['A start', 'A next dropped', 'B start', 'B next dropped']);
    answers[1]('b');
    await settle();
    expect(seen).toHaveLength(4);
  });

  it('a further page asked for while the slot loads is dropped unseen; after the load it goes', async () => {
    void runAction(store, load('FIRST'));
    await runAction(store, load('MORE', true));
    expect(claims[1].wanted()).toBe(false);
    answers[0]('page 1');
    await settle();
    void runAction(store, load('MORE', true));
    answers[2]('page 2');
    await settle();
    expect(seen).toEqual(['FIRST start', 'FIRST next', 'MORE start', 'MORE next']);
  });

  it('a session end drops the loads without ending them: the slices start again anyway', async () => {
    void runAction(store, load('A'));
    store.dispatch({ type: SESSIONEND });
    expect(claims[0].wanted()).toBe(false);
    answers[0]('a');
    await settle();
    void runAction(store, load('B'));
    expect(seen).toEqual(['A start', 'B start']);
  });
});
