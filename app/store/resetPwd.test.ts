/*
 * Runs the password reset rule on hand-built "start" and "next" Actions, passing one step's state
 * to the next. `toEqual` treats an undefined `data` as absent, so the idle and busy checks hold
 * with or without that key.
 */
import { next, start } from '../testing/sequence';
import { RESET_PWD } from './actionTypes';
import { ResetPwdProps, resetReucer } from './resetPwd';

describe('resetReucer slice', () => {
  it('starts idle without a reply', () => {
    expect(resetReucer(undefined, { type: '@@init' })).toEqual({ isLoading: false });
    expect(ResetPwdProps).toEqual({ isLoading: false });
  });

  it('is busy from start to next and keeps the payload of each reset Action', () => {
    const reply = { errno: 0, errmsg: '' };
    // The earlier reply must go at once: "start" carries no payload, so `data` becomes undefined.
    const busy = resetReucer({ isLoading: false, data: { errno: 1, errmsg: '旧的' } }, start(RESET_PWD));
    expect(busy).toEqual({ isLoading: true, data: undefined });
    expect(resetReucer(busy, next(RESET_PWD, reply))).toEqual({ isLoading: false, data: reply });
  });

  it('keeps a failure as the data and is no longer busy', () => {
    const failure = new Error('timeout');
    expect(resetReucer({ isLoading: true }, next(RESET_PWD, failure, true))).toEqual({
      isLoading: false,
      data: failure,
    });
  });

  it.each(['LOGIN', 'MOBILECHANGE', 'resetPwd', 'My_ResetPwd_'])('ignores %s', (type) => {
    const state = { isLoading: true };
    // `toBe` demands the very same object, not an equal copy.
    expect(resetReucer(state, next(type, { errno: 0 }))).toBe(state);
  });
});
