// @ts-check
import { daysBefore } from '../dates.mjs';
import { seedMessages } from './messages.mjs';
import { seedBloods, seedPressures } from './readings.mjs';
import { seedVisits } from './visits.mjs';

/** Bumped when the stored shape changes; an older file is replaced by a fresh seed. */
export const DB_VERSION = 1;

const ZHANG = 1;
const LI = 2;

/**
 * The demo data, with every date relative to `now`: 张建国 with a year of follow-up, 李秀英 newly
 * enrolled with no visit yet.
 * @param {number} now
 * @returns {import('../types.mjs').Db}
 */
export function createSeed(now) {
  /** @type {import('../types.mjs').User[]} */
  const users = [
    { id: ZHANG, phone: '13800138000', password: '123456', username: '张建国', flag: '0', registrationid: '' },
    { id: LI, phone: '13900139000', password: '888888', username: '李秀英', flag: '1', registrationid: '' },
  ];
  /** @type {import('../types.mjs').Archive[]} */
  const archives = [
    {
      basicinfoid: 1001,
      userid: ZHANG,
      name: '张建国',
      sex: '0',
      birthdate: new Date(1968, 4, 12).getTime(),
      address: '南京市鼓楼区湖南路58号2单元301室',
      hraddress: '江苏省盐城市亭湖区文港南路16号',
      glsExaminationVo: { bun: 7.2, creatine: 108, ua: 562 },
      // Planned at enrolment: the day of the second visit.
      glsProgramsVo: { nextfollowdate: daysBefore(now, 5 + 14 * 21, 9), followcontent: '1,3,5' },
    },
    {
      basicinfoid: 1002,
      userid: LI,
      name: '李秀英',
      sex: '1',
      birthdate: new Date(1975, 8, 3).getTime(),
      address: '南京市秦淮区长乐路120号6栋1102室',
      hraddress: '南京市秦淮区长乐路120号6栋1102室',
      glsExaminationVo: { bun: 5.1, creatine: 68, ua: 438 },
      glsProgramsVo: { nextfollowdate: daysBefore(now, -10, 9), followcontent: '2,3' },
    },
  ];
  const visits = seedVisits(now, archives[0], 23);
  const pressures = [
    ...seedPressures(now, ZHANG, [
      [132, 84],
      [136, 86],
      [129, 82],
      [141, 90],
      [134, 85],
      [138, 88],
      [131, 83],
      [145, 92],
      [137, 87],
      [133, 84],
      [140, 89],
      [135, 86],
      [142, 91],
      [139, 88],
    ]),
    ...seedPressures(now, LI, [
      [118, 76],
      [122, 79],
    ]),
  ];
  const bloods = seedBloods(now, ZHANG, [5.8, 6.1, 5.6, 6.4, 5.9, 6.2, 5.7, 6.0], [7.9, 8.4, 7.2, 8.8, 7.6, 8.1]);
  const messages = seedMessages(now, ZHANG, visits);

  let nextId = 1;
  /** @template T @param {T[]} rows @returns {(T & { id: number })[]} */
  const numbered = (rows) => rows.map((row) => ({ id: nextId++, ...row }));
  return {
    version: DB_VERSION,
    seededAt: now,
    users,
    tokens: {},
    sentCodes: {},
    archives,
    visits,
    pressures: numbered(pressures),
    bloods: numbered(bloods),
    messages: numbered(messages),
    nextId,
  };
}
