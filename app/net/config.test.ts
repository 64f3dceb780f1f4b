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
      },
    });
    expect(settings).toEqual({
      domain: 'https://api.example-hospital.cn/gls',
      appName: '随访',
      hospitalName: '某医院',
      contentHost: 'cms.example-hospital.cn',
      updateUrl: 'https://dl.example-hospital.cn/app.apk',
      appStoreId: '42',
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

it('AppConfig holds every endpoint path and the release', () => {
  const { domain, appName, hospitalName, contentHost, updateUrl, appStoreId, ...table } = AppConfig;
  expect([domain, appName, hospitalName, contentHost, updateUrl, appStoreId].every((v) => typeof v === 'string' && v !== '')).toBe(true);
  expect(table).toEqual({
    getValidate: '/api/sms/sendPhoneCode',
    login: '/api/login/to_login',
    getLoginUser: '/api/login/to_free_login',
    getEducationListHome: '/api/article/list?pageNum=1&pageSize=10',
    getEducationList: '/api/article/list?pageSize={0}&page={1}',
    getEducationDetail: '/api/article/detial?id={0}',
    getHyperuricemiaInfo: '/api/glsbasicinfo/detail?userid={0}',
    getHyperuricemiaFollowList: '/api/glsbasicinfo/to_follow?basicinfoid={0}&page={1}&pageSize={2}',
    getHyperuricemiaFollowInfo: '/api/glsbasicinfo/follow?followid={0}',
    addBloodPressure: '/api/glspressure/add',
    getBloodPressure: '/api/glspressure/list?userid={0}',
    addBloodGlucose: '/api/glsblood/add',
    getBloodGlucose: '/api/glsblood/list?userid={0}',
    getUricAcid: '/api/glsuric/list?userid={0}',
    getEGFR: '/api/glsegrf/list?userid={0}',
    getLastSelf: '/api/index/self?userid={0}',
    uploadDev: '/api/login/to_app',
    getMessageList: '/api/index/push?sendType={0}&pageSize={1}&page={2}',
    getQuestion: '/api/question/question',
    setPhone: '/api/glsbasicinfo/updatephone?code={0}&phone={1}&basicinfoid={2}',
    setUserInfo: '/api/glsbasicinfo/updatebasicinfo',
    getAppVersion: '/api/login/app_p',
    resetPwd: '/api/login/to_login_password',
    appVersion: '2.3.8',
  });
});
