/*
 * Pins which values become text: strings and numbers do, while null, undefined and an object give
 * an empty string.
 */
import { addressText } from './addressText';

describe('addressText', () => {
  it.each([
    ['幸福路1号', '幸福路1号'],
    ['', ''],
    [12345, '12345'],
    [null, ''],
    [undefined, ''],
    [{ road: '幸福路' }, ''],
  ])('%p → "%s"', (value, want) => {
    expect(addressText(value)).toBe(want);
  });
});
