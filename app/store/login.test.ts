import { next, start } from '../testing/sequence';
import { login, loginInitial } from './login';
import { loginUI } from './loginUI';

const user = { id: 7, phone: '13800138000', username: '张建国', flag: '1' };

describe('login slice', () => {
  it.each([
    ['LOGIN next with a user', next('LOGIN', { user }), { user }],
    ['GETAPPINITIALDATA next with a user', next('GETAPPINITIALDATA', { user }), { user }],
    ['LOGIN start', start('LOGIN'), {}],
    ['LOGIN failed', next('LOGIN', new Error('x'), true), {}],
    ['LOGIN with an empty record', next('LOGIN', {}), {}],
    ['LOGIN with nothing', next('LOGIN'), {}],
    ['a type it does not handle', next('GETTREND', { user }), {}],
    [
      "an accepted address change, the archive's alone",
      next('CHANGEUSER', { acceptedAddress: { basicinfoid: 7 } }),
      {},
    ],
  ])('%s', (_name, action, change) => {
    expect(login(loginInitial, action)).toEqual({ ...loginInitial, ...change });
  });

  it('keeps the user after LOGOUT', () => {
    const held = login(loginInitial, next('LOGIN', { user }));
    expect(login(held, next('LOGOUT', {}))).toBe(held);
  });
});

describe('loginUI slice', () => {
  it.each([
    [start('LOGIN'), true],
    [next('LOGIN', {}), false],
    [next('LOGIN', new Error('x'), true), false],
  ])('LOGIN %# sets loading %s', (action, loading) => {
    expect(loginUI({ loading: !loading }, action)).toEqual({ loading });
  });

  it('ignores other types', () => {
    const state = { loading: true };
    expect(loginUI(state, start('GETTREND'))).toBe(state);
  });
});
