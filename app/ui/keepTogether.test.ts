import { keepTogether, keepValues, keepWords, valuesIn } from './keepTogether';

describe('keepTogether', () => {
  it.each([
    ['5.8 mmol/L', '5.8\u00a0mmol\u2060/\u2060L'],
    [' mmHg', '\u00a0mmHg'],
    ['22次', '22\u2060次'],
    ['档案', '档\u2060案'],
    ['eGFR', 'eGFR'],
    ['', ''],
  ])('%j leaves no break opportunity', (text, expected) => {
    expect(keepTogether(text)).toBe(expected);
  });

  it('changes nothing that is drawn: without its joiners and with plain spaces it is the text again', () => {
    const text = '*尿酸  455 μmol/L';
    expect(
      keepTogether(text)
        .replace(/\u2060/g, '')
        .replace(/\u00a0/g, ' '),
    ).toBe(text);
  });
});

describe('keepWords', () => {
  it.each([
    ['市第一人民医院 内分泌科', `${keepTogether('市第一人民医院')} ${keepTogether('内分泌科')}`],
    ['张建国', '张\u2060建\u2060国'],
    ['Li  Wei', 'Li  Wei'],
    ['', ''],
  ])('%j may break only at its blanks', (text, expected) => {
    expect(keepWords(text)).toBe(expected);
  });
});

describe('keepValues', () => {
  it.each([
    ['血尿酸高于420μmol/L，即可诊断', `血尿酸高于${keepTogether('420μmol/L')}，即可诊断`],
    ['血压控制在130/80 mmHg以下', `血压控制在${keepTogether('130/80 mmHg')}以下`],
    ['复查时间2024-06-01 08:30，每年2次', `复查时间${keepTogether('2024-06-01 08:30')}，每年${keepTogether('2次')}`],
    ['请回复相应的数字查看答案', '请回复相应的数字查看答案'],
  ])('%j holds its values and nothing else', (text, expected) => {
    expect(keepValues(text)).toBe(expected);
  });

  it('names the values it holds', () => {
    expect(valuesIn('血压130/80 mmHg，尿酸420μmol/L')).toEqual(['130/80 mmHg', '420μmol/L']);
    expect(valuesIn('请回复相应的数字')).toEqual([]);
  });
});
