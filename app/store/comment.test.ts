import { GETEQUESTION, GETTREND, type AppAction } from './actionTypes';
import { comment } from './comment';

const next = (payload?: unknown, type = GETEQUESTION): AppAction => ({ type, payload, meta: { sequence: { type: 'next' } } });
const held = { list: [{ id: 1, title: '问题', answer: '答案' }] };

describe('comment slice', () => {
  it('starts with no questions', () => {
    expect(comment(undefined, { type: '@@INIT' })).toEqual({ list: [] });
  });

  it('takes the list of a completion', () => {
    const list = [{ id: 2, title: '新问题', answer: '' }];
    expect(comment(held, next({ list }))).toEqual({ list });
    expect(comment(held, next({ list: [] }))).toEqual({ list: [] });
  });

  it.each([
    ['"start"', { type: GETEQUESTION, meta: { sequence: { type: 'start' } } } as AppAction],
    ['no payload', next()],
    ['an error', { ...next(new Error('x')), error: true }],
    ['another type', next({ list: [] }, GETTREND)],
  ])('%s changes nothing', (_name, action) => {
    expect(comment(held, action)).toBe(held);
  });
});
