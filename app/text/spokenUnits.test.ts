import { keepTogether } from '../ui/keepTogether';
import { spokenUnits } from './spokenUnits';

describe('units in words', () => {
  it.each([
    ['128/82 mmHg', '128/82 毫米汞柱'],
    ['5.8 mmol/L', '5.8 毫摩尔每升'],
    ['*尿酸  420 umol/L', '*尿酸  420 微摩尔每升'],
    ['肌酐 88 μmol/L', '肌酐 88 微摩尔每升'],
    ['eGFR 90 ml/min', 'eGFR 90 毫升每分钟'],
    // A missing value: the unit alone.
    [' mmHg', ' 毫米汞柱'],
    ['2024-06-01 08:30', '2024-06-01 08:30'],
  ])('%s is said "%s"', (drawn, spoken) => {
    expect(spokenUnits(drawn)).toBe(spoken);
  });

  it('reads a value held together on its line as plain text', () => {
    expect(spokenUnits(keepTogether('5.8 mmol/L'))).toBe('5.8 毫摩尔每升');
  });
});
