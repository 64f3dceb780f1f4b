import { keepTogether, keepWords } from './keepTogether';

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
