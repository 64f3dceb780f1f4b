import { fitTitle, titleLines } from './fitTitle';
import { keepTogether } from './keepTogether';

// The room a 390-wide phone leaves a pushed screen's title: three shares of five.
const ROOM = 234;

describe('header titles at large text sizes', () => {
  it.each([
    ['高尿酸血症档案', ['高尿酸血症', '档案']],
    ['高尿酸随访列表', ['高尿酸随访', '列表']],
    ['eGFR趋势', ['eGFR', '趋势']],
    ['血压趋势', ['血压', '趋势']],
    ['消息', ['消息']],
    ['问答', ['问答']],
  ])('%s goes to two lines only between words: %j', (title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });

  it('keeps its size and its one line where it fits: the usual text size changes nothing', () => {
    expect(fitTitle('高尿酸血症档案', ROOM, 18, 1)).toEqual({ text: '高尿酸血症档案', fontSize: 18 });
  });

  it('shrinks a little to stay on one line (2 ×)', () => {
    const { text, fontSize } = fitTitle('高尿酸血症档案', ROOM, 18, 2);
    expect(text).toBe('高尿酸血症档案');
    expect(fontSize).toBeLessThan(18);
    expect(7 * fontSize * 2).toBeLessThanOrEqual(ROOM);
  });

  it('takes two lines, each held together, rather than shrink past the limit (3.571 ×)', () => {
    const { text, fontSize } = fitTitle('高尿酸血症档案', ROOM, 18, 3.571);
    expect(text).toBe(`${keepTogether('高尿酸血症')}\n${keepTogether('档案')}`);
    expect(5 * fontSize * 3.571).toBeLessThanOrEqual(ROOM);
    expect(fontSize).toBeGreaterThanOrEqual(18 * 0.6);
  });

  it('a title that even two lines at the least size cannot hold may break as the system breaks it', () => {
    const { text, fontSize } = fitTitle('高尿酸血症档案', 120, 18, 3.571);
    expect(text).toBe('高尿酸血症\n档案');
    expect(fontSize).toBeCloseTo(18 * 0.6);
  });
});
