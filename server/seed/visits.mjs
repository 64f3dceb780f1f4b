// @ts-check
import { daysBefore, formatDate } from '../dates.mjs';

const DAY = 24 * 60 * 60 * 1000;
const DOCTORS = ['王丽华', '陈志强', '刘芳'];
const CLINIC = '市第一人民医院 内分泌科';
const COMMUNITY = '城南社区卫生服务中心 慢病门诊';
// Small repeating offsets so the series look measured rather than drawn with a ruler.
const UA_NOISE = [0, 12, -6, 9, -10];
const CREATINE_NOISE = [0, 2.4, -1.8, 1.1, -0.7];
const BUN_NOISE = [0, 0.3, -0.2, 0.4, -0.1];
const EGFR_NOISE = [0, -2, 1, -1, 2];
const SYSTOLIC = [138, 142, 135, 131, 136, 128, 133];
const DIASTOLIC = [88, 90, 85, 82, 86, 80, 84];
// Visits (counted from the newest) whose dates the hospital system sent as texts.
const TEXT_DATES = new Set([3, 9, 16]);
const WITHOUT_NEXT_DATE = 6;

/** @param {number} x */
const oneDecimal = (x) => Math.round(x * 10) / 10;

/**
 * Fortnightly visits of one archive, newest first: uric acid falls under treatment while the
 * kidney values stay about level.
 * @param {number} now
 * @param {import('../types.mjs').Archive} archive
 * @param {number} count
 * @returns {import('../types.mjs').Visit[]}
 */
export function seedVisits(now, archive, count) {
  return Array.from({ length: count }, (_, newest) => {
    const c = count - 1 - newest; // 0 = the enrolment visit
    const followMs = daysBefore(now, 5 + 14 * newest, 9, (newest * 7) % 50);
    const nextMs = followMs + 14 * DAY;
    const asTime = (/** @type {number} */ ms) => (TEXT_DATES.has(newest) ? formatDate(ms, true) : ms);
    return {
      followid: 5001 + c,
      basicinfoid: archive.basicinfoid,
      realname: DOCTORS[c % DOCTORS.length],
      mechanismname: c % 4 === 3 ? COMMUNITY : CLINIC,
      followdate: asTime(followMs),
      ...(newest === WITHOUT_NEXT_DATE ? {} : { nextdate: asTime(nextMs) }),
      followrange: String((c % 6) + 1),
      frequency: c,
      name: archive.name,
      sex: archive.sex,
      bpl: SYSTOLIC[c % SYSTOLIC.length],
      blr: DIASTOLIC[c % DIASTOLIC.length],
      bun: oneDecimal(7.1 - 0.05 * c + BUN_NOISE[c % 5]),
      creatine: oneDecimal(106 - 0.5 * c + CREATINE_NOISE[c % 5]),
      ua: Math.round(548 - 8 * c + UA_NOISE[c % 5]),
      egfr: Math.round(68 + 0.5 * c + EGFR_NOISE[c % 5]),
    };
  });
}
