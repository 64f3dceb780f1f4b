import { userStore } from '../platform/userStore.fake';
import { setConsentInForce } from '../session/policyConsent';
import { setPushId } from '../session/session';
import { fakeServer, type FakeServer, type SeenRequest } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import {
  checkAppVersion,
  getLoginUser,
  getValidate,
  login,
  releaseDevice,
  setPhone,
  setUserInfo,
  uploadDeviceInfo,
} from './sessionRequests';

const reply = { errno: 0, data: { appuser: { id: 7 } } };
let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  server.on('/api/', { body: reply });
  storePatient({ Id: 7, Token: 'tok-7' });
  setPushId('');
});

const formOf = (request: SeenRequest) => [...new URLSearchParams(request.body)];

describe('session builders', () => {
  it.each([
    ['getValidate', () => getValidate('13800138000'), '/api/sms/sendPhoneCode', [['tel', '13800138000']], 'false'],
    [
      'login',
      () => login('13800138000', 'pa&ss=1'),
      '/api/login/to_login',
      [
        ['phone', '13800138000'],
        ['password', 'pa&ss=1'],
      ],
      'false',
    ],
    [
      'setUserInfo',
      () => setUserInfo(5, '北京市朝阳区 A&B=1号', '户籍 50%+'),
      '/api/glsbasicinfo/updatebasicinfo',
      [
        ['basicinfoid', '5'],
        ['address', '北京市朝阳区 A&B=1号'],
        ['hraddress', '户籍 50%+'],
      ],
      'tok-7',
    ],
    ['uploadDeviceInfo', () => uploadDeviceInfo(), '/api/login/to_app', [['registrationid', '']], 'tok-7'],
    ['checkAppVersion', () => checkAppVersion(), '/api/login/app_p', [], ''],
    // With the leaving patient's token, whoever is stored by then.
    ['releaseDevice', () => releaseDevice('tok-old'), '/api/login/to_app', [['registrationid', '']], 'tok-old'],
  ])('%s posts a form to its path, each value arriving intact', async (_name, build, path, pairs, token) => {
    await expect(build()).resolves.toBe(reply);
    const [request] = server.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
    });
    expect(formOf(request)).toEqual(pairs);
  });

  it('the version check sends the empty text, and the stored token only once the patient has agreed', async () => {
    const read = jest.spyOn(userStore, 'read');
    await checkAppVersion();
    expect(read).not.toHaveBeenCalled();
    setConsentInForce(true);
    await checkAppVersion();
    setConsentInForce(false);
    expect(server.requests.map((r) => [r.body, r.headers.Authorization])).toEqual([
      ['', ''],
      ['', 'tok-7'],
    ]);
  });

  it('uploads the push identifier kept at the moment of the call', async () => {
    setPushId('push-42');
    await uploadDeviceInfo();
    expect(formOf(server.requests[0])).toEqual([['registrationid', 'push-42']]);
  });

  it('getLoginUser is a GET with the token', async () => {
    await expect(getLoginUser()).resolves.toBe(reply);
    expect(server.requests).toMatchObject([
      { method: 'GET', path: '/api/login/to_free_login', headers: { Authorization: 'tok-7' } },
    ]);
  });

  it('setPhone puts code, phone and archive id into the query in that order', async () => {
    await setPhone(5, '13900139000', '123456');
    expect(server.requests).toMatchObject([
      { method: 'GET', path: '/api/glsbasicinfo/updatephone?code=123456&phone=13900139000&basicinfoid=5' },
    ]);
  });

  it('setPhone keeps typed text from changing the query', async () => {
    await setPhone(5, '139&phone=1', '12 3#');
    const query = new URLSearchParams(server.paths()[0].split('?')[1]);
    expect([...query]).toEqual([
      ['code', '12 3#'],
      ['phone', '139&phone=1'],
      ['basicinfoid', '5'],
    ]);
  });

  it('hands a transport failure back as it came', async () => {
    const failure = new TypeError('Network request failed');
    server.on('/api/login/to_login', failure);
    await expect(login('1', '2')).rejects.toBe(failure);
  });
});
