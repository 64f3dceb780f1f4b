/*
 * Checks that the comment slice replaces its whole list on a completed question request and
 * otherwise stays as it was.
 */
import { next, start } from '../testing/sequence';
import { GETEQUESTION, GETTREND } from './actionTypes';
import { comment } from './comment';

const held = { list: [{ id: 1, title: '问题', answer: '答案' }] };

describe('comment slice', () => {
  it('starts with no questions', () => {
    expect(comment(undefined, { type: '@@INIT' })).toEqual({ list: [] });
  });

  it('takes the list of a completion', () => {
    const list = [{ id: 2, title: '新问题', answer: '' }];
    expect(comment(held, next(GETEQUESTION, { list }))).toEqual({ list });
    // An empty list is a valid answer and clears the questions held.
    expect(comment(held, next(GETEQUESTION, { list: [] }))).toEqual({ list: [] });
  });

  it.each([
    ['"start"', start(GETEQUESTION)],
    ['no payload', next(GETEQUESTION)],
    ['an error', next(GETEQUESTION, new Error('x'), true)],
    ['another type', next(GETTREND, { list: [] })],
  ])('%s changes nothing', (_name, action) => {
    // toBe demands the same object, so whoever compares slices by reference sees no change.
    expect(comment(held, action)).toBe(held);
  });
});
