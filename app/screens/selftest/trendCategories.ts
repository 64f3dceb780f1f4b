import { ADDGLUCOSE, ADDPRESSURE, INSPECTOINTREND } from '../../ui/pageTitles';

export interface TrendCategory {
  /** The indicator's name; the chart's title is this followed by "趋势". */
  name: string;
  /** The unit every reading of the indicator is given in. */
  unit: string;
  load: 'getBloodPressure' | 'getBloodGlucose' | 'getEGFR' | 'getUricAcid';
  /** The page title of the entry screen, for the categories the user records. */
  entry?: string;
}

export const TREND_CATEGORIES: Record<number, TrendCategory | undefined> = {
  1: { name: '血压', unit: 'mmHg', load: 'getBloodPressure', entry: ADDPRESSURE },
  2: { name: '血糖', unit: 'mmol/L', load: 'getBloodGlucose', entry: ADDGLUCOSE },
  3: { name: 'eGFR', unit: 'ml/min', load: 'getEGFR' },
  4: { name: '尿酸', unit: 'umol/L', load: 'getUricAcid' },
};

/** The chart's title: the indicator's name and "趋势". */
export function trendTitle(category: number): string {
  const kind = TREND_CATEGORIES[category];
  return kind ? `${kind.name}趋势` : INSPECTOINTREND;
}
