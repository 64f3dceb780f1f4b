import { setPushId } from '../session/session';
import { get, post } from './http';
import { checkAppVersion, getLoginUser, getValidate, login, setPhone, setUserInfo, uploadDeviceInfo } from './sessionRequests';

jest.mock('./http', () => ({ ...jest.requireActual('./http'), get: jest.fn(), post: jest.fn() }));

const reply = { errno: 0, data: { appuser: { id: 7 } } };
beforeEach(() => {
  jest.mocked(get).mockResolvedValue(reply);
  jest.mocked(post).mockResolvedValue(reply);
  setPushId('');
});

const formOf = (call: unknown[]) => [...new URLSearchParams(call[1] as string)];

describe('session builders', () => {
  it.each([
    ['getValidate', () => getValidate('13800138000'), '/api/sms/sendPhoneCode', [['tel', '13800138000']], 'noToken'],
    ['login', () => login('13800138000', 'pa&ss=1'), '/api/login/to_login', [['phone', '13800138000'], ['password', 'pa&ss=1']], 'noToken'],
    [
      'setUserInfo',
      () => setUserInfo(5, '北京市朝阳区 A&B=1号', '户籍 50%+'),
      '/api/glsbasicinfo/updatebasicinfo',
      [['basicinfoid', '5'], ['address', '北京市朝阳区 A&B=1号'], ['hraddress', '户籍 50%+']],
      undefined,
    ],
    ['uploadDeviceInfo', () => uploadDeviceInfo(), '/api/login/to_app', [['registrationid', '']], undefined],
    ['checkAppVersion', () => checkAppVersion(), '/api/login/app_p', [], undefined],
  ])('%s posts a form to its path, each value arriving intact', async (_name, build, path, pairs, token) => {
    await expect(build()).resolves.toBe(reply);
    const call = jest.mocked(post).mock.calls[0];
    expect(call[0]).toBe(path);
    expect(call[2]).toBe('form');
    expect(call[3]).toBe(token);
    expect(formOf(call)).toEqual(pairs);
  });

  it('the version check sends the empty text', async () => {
    await checkAppVersion();
    expect(jest.mocked(post).mock.calls[0][1]).toBe('');
  });

  it('uploads the push identifier kept at the moment of the call', async () => {
    setPushId('push-42');
    await uploadDeviceInfo();
    expect(formOf(jest.mocked(post).mock.calls[0])).toEqual([['registrationid', 'push-42']]);
  });

  it('getLoginUser is a GET with the token', async () => {
    await expect(getLoginUser()).resolves.toBe(reply);
    expect(get).toHaveBeenCalledWith('/api/login/to_free_login');
  });

  it('setPhone puts code, phone and archive id into the query in that order', async () => {
    await setPhone(5, '13900139000', '123456');
    expect(get).toHaveBeenCalledWith('/api/glsbasicinfo/updatephone?code=123456&phone=13900139000&basicinfoid=5');
  });

  it('setPhone keeps typed text from changing the query', async () => {
    await setPhone(5, '139&phone=1', '12 3#');
    const query = new URLSearchParams(jest.mocked(get).mock.calls[0][0].split('?')[1]);
    expect([...query]).toEqual([
      ['code', '12 3#'],
      ['phone', '139&phone=1'],
      ['basicinfoid', '5'],
    ]);
  });

  it('hands a failure back unchanged', async () => {
    const failure = new Error('timeout');
    jest.mocked(post).mockRejectedValue(failure);
    await expect(login('1', '2')).rejects.toBe(failure);
  });
});
