/*
 * Checks that strings are drawn unchanged, even with markup in them, finite numbers as digits, and
 * other values as empty text.
 */
import { serverText } from './serverText';

describe('serverText', () => {
  it.each([
    ['幸福路1号', '幸福路1号'],
    ['', ''],
    ['<b>粗</b>', '<b>粗</b>'],
    [12345, '12345'],
    [9.9, '9.9'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ road: '幸福路' }, ''],
    [['幸福路'], ''],
  ])('%p is drawn as "%s"', (value, shown) => {
    expect(serverText(value)).toBe(shown);
  });
});
