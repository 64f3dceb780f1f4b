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
    });
  });

  it.each([
    ['the server', { EXPO_PUBLIC_DOMAIN: 'http://api.example.cn', EXPO_PUBLIC_UPDATE_URL: 'https://dl.example.cn/a.apk' }, /domain/],
    ['the update package', { EXPO_PUBLIC_DOMAIN: 'https://api.example.cn', EXPO_PUBLIC_UPDATE_URL: 'http://dl.example.cn/a.apk' }, /updateUrl/],
    ['the default server', {}, /domain/],
  ])('a production build refuses plain http for %s', (_what, env, error) => {
    expect(() => readSettings({ os: 'android', env: { ...env, EXPO_PUBLIC_RELEASE: 'production' } })).toThrow(error);
  });

  it('a production build accepts https throughout', () => {
    const env = { EXPO_PUBLIC_RELEASE: 'production', EXPO_PUBLIC_DOMAIN: 'https://api.example.cn' };
    expect(readSettings({ os: 'android', env }).updateUrl).toBe('https://api.example.cn/download/quorvan.apk');
  });
});

// The paths themselves are checked where they are used: each builder's test and the browser
// tests against the demo server. Here, that the table is one the builders can fill.
describe('AppConfig', () => {
  const { domain, appName, hospitalName, contentHost, updateUrl, appStoreId, selfUpdate, appVersion, ...endpoints } = AppConfig;

  it('has every setting and a dotted release number', () => {
    expect([domain, appName, hospitalName, contentHost, updateUrl, appStoreId].every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(typeof selfUpdate).toBe('boolean');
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
