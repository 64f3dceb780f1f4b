import { inspectionInitial, type InspectionState } from '../../store/inspection';
import { glucoseQuestion, pressureQuestion, previousGlucose, previousPressure } from './secondLook';

const state = (part: Partial<InspectionState>): InspectionState => ({ ...inspectionInitial, ...part });

describe('a second look before a surprising reading is sent', () => {
  it.each([
    [
      'a rise of the systolic',
      { high: 182, low: 82 },
      { high: 128, low: 80 },
      '高压182，低压82，比上次高压高54，确定提交吗？',
    ],
    [
      'a fall of the diastolic',
      { high: 120, low: 40 },
      { high: 125, low: 81 },
      '高压120，低压40，比上次低压低41，确定提交吗？',
    ],
    [
      'both',
      { high: 200, low: 130 },
      { high: 120, low: 80 },
      '高压200，低压130，比上次高压高80，比上次低压高50，确定提交吗？',
    ],
    [
      'beyond a meter, with nothing before',
      { high: 310, low: 90 },
      null,
      '高压310，低压90，超出血压计能显示的范围，确定提交吗？',
    ],
    ['exactly 40 apart', { high: 168, low: 120 }, { high: 128, low: 80 }, null],
    ['an ordinary one', { high: 132, low: 85 }, { high: 128, low: 80 }, null],
    ['the first one', { high: 250, low: 140 }, null, null],
  ])('blood pressure: %s', (_name, entered, previous, question) => {
    expect(pressureQuestion(entered, previous)).toBe(question);
  });

  it.each([
    ['a rise', 12.5, 1, 6.2, '空腹血糖12.5，比上次高6.3，确定提交吗？'],
    ['a fall after a meal', 4.1, 2, 11.3, '餐后血糖4.1，比上次低7.2，确定提交吗？'],
    ['below a meter', 1, 1, null, '空腹血糖1，超出血糖仪能显示的范围，确定提交吗？'],
    ['exactly 5 apart', 11.2, 1, 6.2, null],
    ['an ordinary one', 6.8, 1, 6.2, null],
    ['the first one', 33.3, 2, null, null],
  ])('blood glucose: %s', (_name, level, type, previous, question) => {
    expect(glucoseQuestion(level, type, previous)).toBe(question);
  });

  it.each([
    [
      'the newest of the pressure series held',
      state({
        listCategory: 1,
        list: [
          { highpressure: '140', lowpressure: 90 },
          { highpressure: 100, lowpressure: 60 },
        ],
        pressure: { highpressure: 1, lowpressure: 1 },
      }),
      { high: 140, low: 90 },
    ],
    [
      "the overview's when another series is held",
      state({ listCategory: 3, list: [{ egfr: 90 }], pressure: { highpressure: 128, lowpressure: 80 } }),
      { high: 128, low: 80 },
    ],
    ['none before any reading', state({}), null],
  ])('the previous blood pressure is %s', (_name, inspection, previous) => {
    expect(previousPressure(inspection)).toEqual(previous);
  });

  it.each([
    [
      'the newest fasting one of the series',
      state({
        listCategory: 2,
        list: [
          [
            ['d2', '6.1'],
            ['d1', 9],
          ],
          [['d3', 8]],
        ],
      }),
      1,
      6.1,
    ],
    ['the newest after-meal one of the series', state({ listCategory: 2, list: [[['d2', 6.1]], [['d3', 8]]] }), 2, 8],
    ['none of that type in the series', state({ listCategory: 2, list: [[], [['d3', 8]]] }), 1, null],
    ["the overview's of the same type", state({ blood: { bloodlevel: 7.4, bloodtype: '2' } }), 2, 7.4],
    ["none when the overview's is of the other type", state({ blood: { bloodlevel: 7.4, bloodtype: 1 } }), 2, null],
  ])('the previous blood glucose is %s', (_name, inspection, type, previous) => {
    expect(previousGlucose(inspection, type)).toBe(previous);
  });
});
