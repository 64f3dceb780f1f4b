/*
 * Turns the latest pressure, glucose and follow-up records into display-ready entries for the
 * overview cards. Values and dates pass through serverText, so cards handle plain strings only,
 * while units come from the trend categories. The follow-up record feeds two entries, eGFR and
 * uric acid, which therefore share one date.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BloodRecord, FollowRecord, PressureRecord } from '../../net/selftestReplies';
import { serverText } from '../../text/serverText';
import { TREND_CATEGORIES } from './trendCategories';

export interface OverviewEntry {
  /**
   * Serves as the card's list key, the index into TREND_CATEGORIES and the argument that opens the
   * trend, so it must stay unique.
   */
  category: 1 | 2 | 3 | 4;
  icon: ImageSourcePropType;
  name: string;
  value: string;
  date: string;
  unit: string;
}

// Each entry gives its readings in the unit its trend chart uses.
const unitOf = (category: OverviewEntry['category']) => TREND_CATEGORIES[category]?.unit ?? '';

/**
 * Only the number 2 or the exact text "2" counts; " 2", 3 or a missing type falls back to the
 * fasting name.
 */
const afterMeal = (type: BloodRecord['bloodtype']) => type === 2 || type === '2';

/** The four entries of the self-test overview, from the latest records. */
export function overviewEntries(pressure: PressureRecord, blood: BloodRecord, follow: FollowRecord): OverviewEntry[] {
  return [
    {
      category: 1,
      icon: require('../../images/selftest-pressure.png'),
      name: '血压',
      value: `${serverText(pressure.highpressure)}/${serverText(pressure.lowpressure)}`,
      date: serverText(pressure.createdate_fromat),
      unit: unitOf(1),
    },
    {
      category: 2,
      icon: require('../../images/selftest-glucose.png'),
      name: ` ${afterMeal(blood.bloodtype) ? '餐后血糖' : '空腹血糖'}`,
      value: serverText(blood.bloodlevel),
      date: serverText(blood.createdate_fromat),
      unit: unitOf(2),
    },
    {
      category: 3,
      icon: require('../../images/selftest-egfr.png'),
      name: 'eGFR',
      value: serverText(follow.egfr),
      date: serverText(follow.createdate_format),
      unit: unitOf(3),
    },
    {
      category: 4,
      icon: require('../../images/selftest-uric.png'),
      name: '尿酸',
      value: serverText(follow.ua),
      date: serverText(follow.createdate_format),
      unit: unitOf(4),
    },
  ];
}
