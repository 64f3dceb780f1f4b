import { AppConfig, readSettings } from './config';

describe('readSettings', () => {
  it('falls back to working demo settings', () => {
    expect(readSettings({ env: {}, os: 'android' })).toEqual({
      domain: 'http://10.0.2.2:8080',
      appName: '高尿酸随访',
      hospitalName: '市第一人民医院',
      contentHost: '10.0.2.2',
      updateUrl: 'http://10.0.2.2:8080/download/quorvan.apk',
      appStoreId: '1234567890',
      selfUpdate: true,
      agreementUrl: 'http://10.0.2.2:8080/agreement.html',
      privacyUrl: 'http://10.0.2.2:8080/privacy.html',
      policyVersion: '2',
      contact: '医院随访门诊（电话 025-12345678）',
      hospitalTimeZone: 'Asia/Shanghai',
      elderModeDefault: false,
    });
    expect(readSettings({ env: {}, os: 'ios' }).domain).toBe('http://localhost:8080');
  });

  it('talks to the serving origin on web', () => {
    const settings = readSettings({ env: {}, os: 'web', origin: 'http://127.0.0.1:4321', hostname: '127.0.0.1' });
    expect(settings.domain).toBe('http://127.0.0.1:4321');
    expect(settings.contentHost).toBe('127.0.0.1');
  });

  it('takes the build settings and drops a trailing slash from the server address', () => {
    const settings = readSettings({
      os: 'android',
      env: {
        EXPO_PUBLIC_DOMAIN: 'https://api.example-hospital.cn/gls/',
        EXPO_PUBLIC_APP_NAME: '随访',
        EXPO_PUBLIC_HOSPITAL_NAME: '某医院',
        EXPO_PUBLIC_CONTENT_HOST: 'cms.example-hospital.cn',
        EXPO_PUBLIC_UPDATE_URL: 'https://dl.example-hospital.cn/app.apk',
        EXPO_PUBLIC_APPSTORE_ID: '42',
        EXPO_PUBLIC_SELF_UPDATE: 'false',
        EXPO_PUBLIC_AGREEMENT_URL: 'https://www.example-hospital.cn/agreement',
        EXPO_PUBLIC_PRIVACY_URL: 'https://www.example-hospital.cn/privacy',
        EXPO_PUBLIC_POLICY_VERSION: '2027-01',
        EXPO_PUBLIC_CONTACT: '某医院随访门诊 010-1234567',
        EXPO_PUBLIC_HOSPITAL_TIME_ZONE: 'Asia/Urumqi',
        EXPO_PUBLIC_ELDER_MODE: 'true',
      },
    });
    expect(settings).toEqual({
      domain: 'https://api.example-hospital.cn/gls',
      appName: '随访',
      hospitalName: '某医院',
      contentHost: 'cms.example-hospital.cn',
      updateUrl: 'https://dl.example-hospital.cn/app.apk',
      appStoreId: '42',
      selfUpdate: false,
      agreementUrl: 'https://www.example-hospital.cn/agreement',
      privacyUrl: 'https://www.example-hospital.cn/privacy',
      policyVersion: '2027-01',
      contact: '某医院随访门诊 010-1234567',
      hospitalTimeZone: 'Asia/Urumqi',
      elderModeDefault: true,
    });
  });

  it.each([
    [
      'the server',
      { EXPO_PUBLIC_DOMAIN: 'http://api.example.cn', EXPO_PUBLIC_UPDATE_URL: 'https://dl.example.cn/a.apk' },
      /domain/,
    ],
    [
      'the update package',
      { EXPO_PUBLIC_DOMAIN: 'https://api.example.cn', EXPO_PUBLIC_UPDATE_URL: 'http://dl.example.cn/a.apk' },
      /updateUrl/,
    ],
    ['the default server', {}, /domain/],
    [
      'the privacy policy',
      { EXPO_PUBLIC_DOMAIN: 'https://api.example.cn', EXPO_PUBLIC_PRIVACY_URL: 'http://www.example.cn/privacy.html' },
      /privacyUrl/,
    ],
  ])('a production build refuses plain http for %s', (_what, env, error) => {
    expect(() => readSettings({ os: 'android', env: { ...env, EXPO_PUBLIC_RELEASE: 'production' } })).toThrow(error);
  });

  it.each(['Asia/Beijing', 'Shanghai'])('refuses %p for the hospital zone', (zone) => {
    expect(() => readSettings({ os: 'android', env: { EXPO_PUBLIC_HOSPITAL_TIME_ZONE: zone } })).toThrow(
      /hospitalTimeZone/,
    );
  });

  it('a production build accepts https throughout', () => {
    const env = { EXPO_PUBLIC_RELEASE: 'production', EXPO_PUBLIC_DOMAIN: 'https://api.example.cn' };
    expect(readSettings({ os: 'android', env })).toMatchObject({
      updateUrl: 'https://api.example.cn/download/quorvan.apk',
      agreementUrl: 'https://api.example.cn/agreement.html',
      privacyUrl: 'https://api.example.cn/privacy.html',
    });
  });
});

// The paths themselves are checked where they are used: each builder's test and the browser
// tests against the demo server. Here, that the table is one the builders can fill.
describe('AppConfig', () => {
  // The settings that are texts, named once; whatever else the table holds is a request's path.
  const TEXTS = [
    'domain',
    'appName',
    'hospitalName',
    'contentHost',
    'updateUrl',
    'appStoreId',
    'agreementUrl',
    'privacyUrl',
    'policyVersion',
    'contact',
    'hospitalTimeZone',
  ] as const satisfies readonly (keyof typeof AppConfig)[];
  const { selfUpdate, elderModeDefault, appVersion, ...rest } = AppConfig;
  const endpoints = Object.fromEntries(
    Object.entries(rest).filter(([name]) => !(TEXTS as readonly string[]).includes(name)),
  );

  it('has every setting and a dotted release number', () => {
    const texts = TEXTS.map((name) => AppConfig[name]);
    expect(texts.every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(typeof selfUpdate).toBe('boolean');
    expect(typeof elderModeDefault).toBe('boolean');
    expect(appVersion).toMatch(/^\d+(\.\d+)+$/);
  });

  it.each(Object.entries(endpoints))('%s is a server path whose placeholders count up from {0}', (_name, path) => {
    expect(path).toMatch(/^\/api\/[a-z_]+\/[A-Za-z_]+(\?|$)/);
    const placeholders = [...path.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]));
    expect(placeholders).toEqual(placeholders.map((_, i) => i));
  });

  it('gives every request its own path', () => {
    const paths = Object.values(endpoints);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
