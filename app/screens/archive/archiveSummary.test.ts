import type { ArchiveRecord, FollowVisit } from '../../net/archiveReplies';
import { keepTogether } from '../../ui/keepTogether';
import { ageText, archiveSummary, followContentText, labSource, nextFollowDate, sexText } from './archiveSummary';

const baseline = { bun: 7.1, creatine: 106, ua: 548 };
const archive: ArchiveRecord = {
  basicinfoid: 7,
  name: '张建国',
  sex: '0',
  birthdate: '1980-12-31',
  glsExaminationVo: baseline,
  glsProgramsVo: { nextfollowdate: '2018-02-01', followcontent: '1,3,5' },
};

describe('laboratory source', () => {
  it.each<[string, FollowVisit, ArchiveRecord, object | null]>([
    ['a latest visit with urea', { bun: 6.4, creatine: '', ua: 480 }, archive, { bun: 6.4, creatine: '', ua: 480 }],
    ['a latest visit without urea, even with the other two', { creatine: 99, ua: 470 }, archive, baseline],
    ['a latest visit with urea 0', { bun: 0, creatine: 99, ua: 470 }, archive, baseline],
    ['a latest visit with empty urea', { bun: '', creatine: 99 }, archive, baseline],
    ['no latest visit', {}, archive, baseline],
    ['no visit and no baseline results', {}, { ...archive, glsExaminationVo: undefined }, null],
  ])('%s', (_name, last, info, want) => {
    expect(labSource(last, info)).toEqual(want);
  });

  it('shows the three values of the one source as sent, units after missing ones', () => {
    expect(archiveSummary(archive, { bun: 6.4, creatine: null, ua: 480 }).blood).toEqual([
      `*尿素  ${keepTogether('6.4 mmol/L')}`,
      `*肌酐  ${keepTogether(' umol/L')}`,
      `*尿酸  ${keepTogether('480 umol/L')}`,
    ]);
    expect(archiveSummary({}, {}).blood).toEqual([
      `*尿素  ${keepTogether(' mmol/L')}`,
      `*肌酐  ${keepTogether(' umol/L')}`,
      `*尿酸  ${keepTogether(' umol/L')}`,
    ]);
  });
});

// The hospital's midnight, as the server sends a date column (China keeps no summer time now).
const shanghaiMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3_600_000;

describe('next follow-up date', () => {
  it.each<[string, FollowVisit, ArchiveRecord, string]>([
    ["the latest visit's date (milliseconds)", { nextdate: shanghaiMidnight(2018, 3, 9) }, archive, '2018年03月09日'],
    ['the last minute before it', { nextdate: shanghaiMidnight(2018, 3, 9) - 60_000 }, archive, '2018年03月08日'],
    ["the latest visit's date (date-time text)", { nextdate: '2018-03-09 23:30:00' }, archive, '2018年03月09日'],
    ['a visit without one falls back on enrolment', { bun: 6.1 }, archive, '2018年02月01日'],
    ['a visit with an empty one falls back on enrolment', { nextdate: '' }, archive, '2018年02月01日'],
    ['neither gives empty text', { nextdate: null }, { glsProgramsVo: null }, ''],
  ])('%s', (_name, last, info, want) => {
    expect(nextFollowDate(last, info)).toBe(want);
  });
});

describe('header card', () => {
  it.each([
    ['born 31 Dec 1980, viewed 1 Jan 2018', '1980-12-31', new Date(shanghaiMidnight(2018, 1, 1) + 3_600_000), '38'],
    [
      'born 1 Jan 1980, viewed 31 Dec 2017',
      shanghaiMidnight(1980, 1, 1),
      new Date(shanghaiMidnight(2018, 1, 1) - 1),
      '37',
    ],
    ['born 1 Jan 1980, viewed 1 Jan 2018', shanghaiMidnight(1980, 1, 1), new Date(shanghaiMidnight(2018, 1, 1)), '38'],
    // 1 January 1989 began at 16:00 UTC, 1 July 1988 at 15:00: China kept summer time then.
    ['born 1 Jan 1989', shanghaiMidnight(1989, 1, 1), new Date(Date.UTC(2018, 5, 1)), '29'],
    ['born 1 Jul 1988 in summer time', Date.UTC(1988, 5, 30, 15), new Date(Date.UTC(2018, 5, 1)), '30'],
    ['no birth date', undefined, new Date(2018, 0, 1), ''],
    ['an empty birth date', '', new Date(2018, 0, 1), ''],
  ])('age, %s: %s', (_name, birthdate, now, want) => {
    expect(ageText(birthdate, now)).toBe(want);
  });

  it.each([
    ['0', '男'],
    ['1', '女'],
    [undefined, ''],
  ])('sex %s shows "%s"', (sex, want) => {
    expect(sexText(sex)).toBe(want);
  });
});

describe('planned follow-up content', () => {
  it.each([
    ['1,3,5', '尿常规,肾功能,超声'],
    ['2,4', '血常规,肝功能'],
    ['1,9,5', '尿常规,,超声'],
    ['1, 3', '尿常规,'],
    ['constructor', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // The codes come as one text; anything else is no content rather than a crash.
    [135, ''],
    [[1, 3], ''],
  ])('%s → "%s"', (codes, want) => {
    expect(followContentText(codes)).toBe(want);
  });

  it('comes from the baseline programme only', () => {
    expect(archiveSummary(archive, { nextdate: '2018-03-09', bun: 6 }).content).toBe('尿常规,肾功能,超声');
  });
});
