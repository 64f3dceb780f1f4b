import type { BloodRecord, FollowRecord, PressureRecord } from '../../net/selftestReplies';
import type { TrendList } from '../../store/inspection';
import { serverText } from '../../text/serverText';
import { spokenUnits } from '../../text/spokenUnits';
import { spokenChange, spokenDate } from '../../text/spokenWords';
import { TREND_CATEGORIES } from './trendCategories';
import { trendReadings } from './trendReadings';

const when = (date: string) => (date === '' ? '' : `，${spokenDate(date)}`);

/** The overview's four latest readings, one part each, with units in words and dates. */
export function overviewSpeech(pressure: PressureRecord, blood: BloodRecord, follow: FollowRecord): string[] {
  const high = serverText(pressure.highpressure);
  const low = serverText(pressure.lowpressure);
  const glucose = serverText(blood.bloodlevel);
  const afterMeal = blood.bloodtype === 2 || blood.bloodtype === '2';
  const one = (name: string, value: string, unit: string, date: string) =>
    value === '' ? `${name}暂无记录。` : `${name}${value}${spokenUnits(unit)}${when(date)}。`;
  return [
    high === '' && low === ''
      ? '血压暂无记录。'
      : `血压，高压${high}，低压${low}，${spokenUnits('mmHg')}${when(serverText(pressure.createdate_fromat))}。`,
    one(afterMeal ? '餐后血糖' : '空腹血糖', glucose, 'mmol/L', serverText(blood.createdate_fromat)),
    one('eGFR', serverText(follow.egfr), 'ml/min', serverText(follow.createdate_format)),
    one('尿酸', serverText(follow.ua), 'umol/L', serverText(follow.createdate_format)),
  ];
}

/**
 * A trend's readings, newest first, each with its date, its values in words and the change from
 * the reading before it; each line of glucose apart. Nothing when the chart has no readings.
 */
export function trendSpeech(category: number, list: TrendList): string[] {
  const kind = TREND_CATEGORIES[category];
  const sets = trendReadings(category, list);
  if (!kind || !sets) return [];
  const unit = spokenUnits(kind.unit);
  return sets.flatMap((set) => {
    const title = sets.length > 1 ? set.names.join('、') : `${kind.name}趋势`;
    const measured = set.readings.filter((r) => r.values.some((v) => v !== null));
    if (measured.length === 0) return [`${title}，暂无读数。`];
    const named = set.names.length > 1;
    const newestFirst = [...measured].reverse();
    const readings = newestFirst.map((reading, at) => {
      const values = set.names.flatMap((name, i) => {
        const value = reading.values[i];
        if (value === null) return [];
        const before = newestFirst.slice(at + 1).find((r) => r.values[i] !== null)?.values[i];
        const change = spokenChange(value, before);
        return [`${named ? name : ''}${value}${unit}${change ? `，${change}` : ''}`];
      });
      return `${reading.date === '' ? '' : `${spokenDate(reading.date)}，`}${values.join('；')}。`;
    });
    return [`${title}，共${measured.length}次读数，从最近一次读起。`, ...readings];
  });
}
