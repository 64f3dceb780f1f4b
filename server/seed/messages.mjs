// @ts-check
import { daysBefore, formatDate, toMillis } from '../dates.mjs';

/**
 * @typedef {import('../types.mjs').Message} Message
 * @typedef {Omit<Message, 'id'>} NewMessage
 */

const HOUR = 60 * 60 * 1000;

const NOTICES = [
  '市第一人民医院内分泌科将于本周六上午在门诊大厅举办“痛风与高尿酸血症”义诊活动，欢迎患者及家属参加。',
  '冬季为痛风高发季节，请注意关节保暖，避免饮酒和大量进食火锅、海鲜。',
  '即日起，复诊患者可在本应用中查看随访记录和化验结果，如有疑问请致电科室咨询：025-83100000。',
  '检验科抽血窗口调整为每日7:00开始，需空腹抽血的患者请合理安排时间。',
  '科室开设高尿酸血症健康教育课堂，每月第二个周三下午14:30在3号楼二楼示教室，欢迎参加。',
  '应用将于本周日凌晨0:00至2:00进行系统维护，期间部分功能暂停使用，敬请谅解。',
  '医保电子凭证已支持门诊缴费，复诊时可直接出示医保码结算。',
  '国庆假期门诊安排：内分泌科专家门诊10月1日至3日暂停，普通门诊正常开诊。',
  '停车场东区施工期间，复诊患者请从北门进入医院。',
  '“问答”页已上线，可查看高尿酸血症常见问题的解答。',
  '请核对“基础信息”中的居住地址和户籍地址，如有变化请及时修改，以便随访人员联系。',
  '世界痛风日宣传周：控制尿酸，从管住嘴、迈开腿开始。',
];

const SELF_TESTS = [
  '请在早餐前测量空腹血糖，并在“自测”页记录结果。',
  '今天记得测量血压：安静休息5分钟后再测，连续测两次取平均值。',
  '请在午餐后2小时测量餐后血糖并及时记录。',
  '本周您还没有记录血压，请抽空测量并上传。',
  '天气转凉，晨起血压容易波动，请注意测量并记录。',
  '请坚持每天饮水2000毫升以上，并记录今天的空腹血糖。',
  '距离下次随访还有一周，请整理近期的血压和血糖记录。',
];

/** Every n-th message carries its date as a text, as the hospital system sometimes sends it. */
const TEXT_EVERY = 5;

/**
 * @param {number} ms
 * @param {number} i
 */
const sendDate = (ms, i) => (i % TEXT_EVERY === TEXT_EVERY - 1 ? formatDate(ms, true) : ms);

/**
 * Reminders for one patient (one per visit, three days before it) and self-test reminders,
 * plus notices for everyone; newest first within each kind.
 * @param {number} now
 * @param {number} userid
 * @param {import('../types.mjs').Visit[]} visits newest first
 * @returns {NewMessage[]}
 */
export function seedMessages(now, userid, visits) {
  const reminders = visits.map((visit, i) => {
    const visitMs = toMillis(visit.followdate);
    const sent = new Date(visitMs - 3 * 24 * HOUR).setHours(10, 0, 0, 0);
    return {
      userid,
      sendtype: /** @type {const} */ ('1'),
      senddate: sendDate(sent, i),
      sendalert: `${visit.name}您好，您的随访时间为${formatDate(visitMs)}，请按时到${visit.mechanismname.replace(' ', '')}复诊，复诊当日请空腹并携带近期化验单。`,
    };
  });
  const notices = NOTICES.map((sendalert, i) => ({
    userid: null,
    sendtype: /** @type {const} */ ('2'),
    senddate: sendDate(daysBefore(now, 4 + 25 * i, 16), i),
    sendalert,
  }));
  const selfTests = SELF_TESTS.map((sendalert, i) => ({
    userid,
    sendtype: /** @type {const} */ ('3'),
    senddate: sendDate(daysBefore(now, 1 + 6 * i, 8), i),
    sendalert,
  }));
  return [...reminders, ...notices, ...selfTests];
}

const LABELS = { 1: '随访提醒', 2: '通知公告', 3: '自测提醒' };

/**
 * `count` messages of one kind for every user, an hour apart, newest first: long lists for paging.
 * @param {'1' | '2' | '3'} sendtype
 * @param {number} count
 * @param {number} now
 * @returns {NewMessage[]}
 */
export function generateMessages(sendtype, count, now) {
  return Array.from({ length: count }, (_, i) => ({
    userid: null,
    sendtype,
    senddate: sendDate(now - i * HOUR, i),
    sendalert: `第${i + 1}条${LABELS[sendtype]}：请按时测量并记录，按医嘱规律服药。`,
  }));
}
