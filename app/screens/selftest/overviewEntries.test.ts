/*
 * Pins the display texts built from the latest records, including absent and oddly typed fields.
 */
import { overviewEntries } from './overviewEntries';

/**
 * Index 1 is the glucose entry; the cast lets a case pass types the record does not declare.
 */
const glucoseName = (bloodtype: unknown) => overviewEntries({}, { bloodtype } as never, {})[1].name;

describe('self-test overview entries', () => {
  it.each([
    [2, ' 餐后血糖'],
    ['2', ' 餐后血糖'],
    [1, ' 空腹血糖'],
    ['1', ' 空腹血糖'],
    [' 2', ' 空腹血糖'],
    [3, ' 空腹血糖'],
    [null, ' 空腹血糖'],
    [undefined, ' 空腹血糖'],
  ])('glucose type %p is named %p', (type, name) => {
    expect(glucoseName(type)).toBe(name);
  });

  it('empty records show the names, "/" and the units, with no dates', () => {
    expect(
      overviewEntries({}, {}, {}).map(({ name, value, date, unit, category }) => [category, name, value, date, unit]),
    ).toEqual([
      [1, '血压', '/', '', 'mmHg'],
      [2, ' 空腹血糖', '', '', 'mmol/L'],
      [3, 'eGFR', '', '', 'ml/min'],
      [4, '尿酸', '', '', 'umol/L'],
    ]);
  });

  // A missing half keeps the slash, giving "135/", and a numeric 0 shows as "0" instead of
  // vanishing as an empty value.
  it('values show as sent, a missing half of the pressure as nothing', () => {
    const [pressure, , egfr] = overviewEntries({ highpressure: '135', lowpressure: null }, {}, { egfr: 0 });
    expect(pressure.value).toBe('135/');
    expect(egfr.value).toBe('0');
  });
});
