import type { ImageSourcePropType } from 'react-native';
import type { BloodRecord, FollowRecord, PressureRecord } from '../../net/selftestReplies';

export interface OverviewEntry {
  category: 1 | 2 | 3 | 4;
  icon: ImageSourcePropType;
  name: string;
  value: string;
  date: string;
  unit: string;
}

// Values and dates are shown exactly as sent; a missing one shows as nothing.
const shown = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

const afterMeal = (type: BloodRecord['bloodtype']) => type === 2 || type === '2';

/** The four entries of the self-test overview, from the latest records. */
export function overviewEntries(pressure: PressureRecord, blood: BloodRecord, follow: FollowRecord): OverviewEntry[] {
  return [
    {
      category: 1,
      icon: require('../../images/selftest-pressure.png'),
      name: '血压',
      value: `${shown(pressure.highpressure)}/${shown(pressure.lowpressure)}`,
      date: shown(pressure.createdate_fromat),
      unit: 'mmHg',
    },
    {
      category: 2,
      icon: require('../../images/selftest-glucose.png'),
      name: ` ${afterMeal(blood.bloodtype) ? '餐后血糖' : '空腹血糖'}`,
      value: shown(blood.bloodlevel),
      date: shown(blood.createdate_fromat),
      unit: 'mmol/L',
    },
    {
      category: 3,
      icon: require('../../images/selftest-egfr.png'),
      name: 'eGFR',
      value: shown(follow.egfr),
      date: shown(follow.createdate_format),
      unit: 'ml/min',
    },
    {
      category: 4,
      icon: require('../../images/selftest-uric.png'),
      name: '尿酸',
      value: shown(follow.ua),
      date: shown(follow.createdate_format),
      unit: 'umol/L',
    },
  ];
}
