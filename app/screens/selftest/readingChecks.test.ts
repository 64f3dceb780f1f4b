/*
 * Pins how the picker pages' raw answers become one of three outcomes: values to send, a refusal
 * text to show, or null for a message to ignore. Both tables pass text straight to the checks,
 * with no page or screen involved. The pressure cases also fix the order of the checks, which
 * decides the refusal shown when several apply.
 */
import { ASK_PAGE, checkGlucose, checkPressure } from './readingChecks';

/**
 * Low comes first because the page's pair is ordered diastolic, systolic.
 */
const pressure = (low: unknown, high: unknown) => JSON.stringify([{ value: low }, { value: high }]);

describe('reading checks', () => {
  it('asks the page with {"name":"post"}', () => {
    expect(JSON.parse(ASK_PAGE)).toEqual({ name: 'post' });
  });

  // Conversion has to precede comparison: as texts "90" sorts above "100" and a valid pair would
  // be refused, while as numbers 90 is below 100.
  it.each([
    ['80 over 120 is sent as high 120, low 80', pressure(80, 120), { send: { high: 120, low: 80 } }],
    ['numeric texts become numbers', pressure('80', '120'), { send: { high: 120, low: 80 } }],
    ['both 0: the diastolic is checked first', pressure(0, 0), { refusal: '请选择舒张压' }],
    ['no diastolic', pressure('0', '120'), { refusal: '请选择舒张压' }],
    ['no systolic', pressure(80, 0), { refusal: '请选择收缩压' }],
    ['equal values are refused', pressure(90, 90), { refusal: '舒张压不能大于收缩压' }],
    ['diastolic above systolic', pressure('100', '90'), { refusal: '舒张压不能大于收缩压' }],
    ['texts compare as numbers, not as texts', pressure('90', '100'), { send: { high: 100, low: 90 } }],
    [
      'extra members are left alone',
      JSON.stringify([{ value: 70, unit: 'mmHg' }, { value: 110 }, {}]),
      { send: { high: 110, low: 70 } },
    ],
    ['not JSON', 'hello', null],
    ['an object instead of the pair', JSON.stringify({ value: 80 }), null],
    ['one element only', JSON.stringify([{ value: 80 }]), null],
    ['an element without value', JSON.stringify([{ v: 80 }, { value: 120 }]), null],
    ['a value that is not a number', pressure('abc', 120), null],
    ['an empty text value', pressure('', 120), null],
    ['null elements', JSON.stringify([null, null]), null],
  ])('blood pressure: %s', (_name, text, expected) => {
    expect(checkPressure(text)).toEqual(expected);
  });

  // An array is ignored even when its elements hold values, and true is not converted to 1.
  it.each([
    ['a level is sent', JSON.stringify({ value: 5.6 }), { send: { level: 5.6 } }],
    ['a numeric text becomes a number', JSON.stringify({ value: '7.8' }), { send: { level: 7.8 } }],
    ['0 means nothing picked', JSON.stringify({ value: 0 }), { refusal: '请选择血糖值' }],
    ['"0" means nothing picked', JSON.stringify({ value: '0' }), { refusal: '请选择血糖值' }],
    ['not JSON', '{value: 5', null],
    ['no value member', JSON.stringify({ level: 5.6 }), null],
    ['the pressure answer', pressure(80, 120), null],
    ['a bare number', '5.6', null],
    ['a value that is not a number', JSON.stringify({ value: true }), null],
  ])('blood glucose: %s', (_name, text, expected) => {
    expect(checkGlucose(text)).toEqual(expected);
  });
});
