import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { UserInfo } from '../platform/userRecord';
import type { StoredKey } from '../session/storedKeys';
import { fakeServer, ok } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { closeAlert, subscribeAlerts, type OpenAlert } from '../ui/alert';
import { askPatient } from '../ui/consentDialog';

// What the app keeps and sends, each named in the privacy policy's own words. The types make a
// new stored key or a new field of the user record fail until it is named here; a new request
// field fails the test below. Each name must then be in the policy.
const STORED: Record<StoredKey, string> = {
  ValidTime: '短信验证码的发送时间',
  PushStatus: '推送开关',
  AlertState: '首页提示是否已读',
  PolicyConsent: '同意记录',
  ElderMode: '长辈模式',
  ReminderSettings: '下次随访日期',
  NotificationOffered: '应用设置',
};
const USER_RECORD: Record<keyof UserInfo, string> = {
  Id: '用户编号',
  Phone: '手机号码',
  UserName: '姓名',
  Token: '登录凭据',
};
// Query, form and header fields; null for what holds nothing of the patient.
const SENT: Record<string, string | null> = {
  tel: '手机号码',
  phone: '手机号码',
  password: '登录密码',
  oldpassword: '登录密码',
  code: '短信验证码',
  Authorization: '登录凭据',
  userid: '用户编号',
  basicinfoid: '档案编号',
  followid: '随访记录',
  address: '住址',
  hraddress: '户籍地址',
  highpressure: '血压、血糖读数',
  lowpressure: '血压、血糖读数',
  bloodlevel: '血压、血糖读数',
  bloodtype: '血压、血糖读数',
  registrationid: '推送注册标识',
  id: null, // an article's
  page: null,
  pageNum: null,
  pageSize: null,
  sendType: null, // the message kind
  'Content-Type': null,
  dataType: null,
};

const serverPages = readFileSync(path.join(__dirname, '../../server/pages/policyPages.mjs'), 'utf8');
const policy = serverPages.slice(serverPages.indexOf('export const PRIVACY_PAGE'));

// Any argument a builder takes: a value as text, a load's claim that is still wanted.
const ANY = { toString: () => '1', wanted: () => true };

/** The names of every field that some request of the app sends: every builder, called once. */
async function sentFields(): Promise<Set<string>> {
  const server = fakeServer();
  server.on('/api/', ok(null));
  storePatient();
  const net = path.join(__dirname, '../net');
  for (const file of readdirSync(net).filter((name) => /Requests\.ts$/.test(name))) {
    const builders = require(path.join(net, file)) as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const build of Object.values(builders)) await build(...Array(build.length).fill(ANY));
  }
  const fields = new Set<string>();
  for (const { path: sent, body, headers } of server.requests) {
    const query = sent.includes('?') ? sent.slice(sent.indexOf('?') + 1) : '';
    for (const params of [query, body ?? '']) for (const [name] of new URLSearchParams(params)) fields.add(name);
    for (const name of Object.keys(headers)) fields.add(name);
  }
  return fields;
}

describe('the privacy policy', () => {
  it('names every field a request sends', async () => {
    const fields = await sentFields();
    expect(fields.size).toBeGreaterThan(20);
    expect([...fields].filter((field) => !(field in SENT))).toEqual([]);
  });

  it.each([
    ['kept key', STORED],
    ['field of the user record', USER_RECORD],
    ['request field', SENT],
  ])('names what each %s holds', (_kind, table) => {
    const named = Object.values(table).filter((item): item is string => item !== null);
    expect(named.filter((item) => !policy.includes(item))).toEqual([]);
  });

  it('names who receives what and where each thing is kept', () => {
    for (const text of [
      '医院的服务器',
      '谷歌的推送服务',
      '苹果的推送服务',
      '安全存储',
      '本地数据库',
      '网页版',
      '保存多久',
    ])
      expect(policy).toContain(text);
    for (const text of ['撤回同意', '注销账号', '联系']) expect(policy).toContain(text);
  });
});

describe('the consent dialog', () => {
  it("names what the patient provides, and the health data's own consent follows it", () => {
    let open: OpenAlert[] = [];
    const stop = subscribeAlerts((alerts) => (open = alerts));
    void askPatient();
    const [first] = open;
    for (const item of ['手机号码', '姓名', '住址', '户籍地址', '血压、血糖读数', '档案', '随访记录', '推送注册标识'])
      expect(first.message).toContain(item);
    first.buttons.find((b) => b.text === '同意')?.onPress?.();
    expect(open.map((a) => a.title)).toEqual(['用户协议与隐私政策', '敏感个人信息处理同意']);
    open.forEach((alert) => closeAlert(alert.id));
    stop();
  });
});
