import { go } from './navigation';
import { pageJump } from './pageJump';
import * as T from './pageTitles';
import { toastShort } from './toast';

jest.mock('./navigation', () => jest.requireActual('../testing/navigation'));
jest.mock('./toast', () => ({ toastShort: jest.fn() }));

const bars = { hideNavBar: true, hideTabBar: true };

describe('pageJump', () => {
  it.each([
    [T.LOGIN, undefined, 'login', bars],
    [T.EDUCTION, undefined, 'eduction', bars],
    [T.EDUCTIONDETAIL, 12, 'eductionDetail', { ...bars, id: 12 }],
    [T.HYPERURICEMIA, undefined, 'hyperuricemia', bars],
    [T.GNSFOLLOWLIST, 'b5', 'gnsFollowList', { ...bars, id: 'b5' }],
    [T.GNSFOLLOWINFO, 'f9', 'gnsFollowInfo', { ...bars, id: 'f9' }],
    [T.INSPECTOINTREND, 3, 'inspectionTrend', { ...bars, category: 3 }],
    [T.ADDPRESSURE, undefined, 'addPressure', bars],
    [T.ADDGLUCOSE, undefined, 'addGlucose', bars],
    [T.MESSAGE, 2, 'message', { ...bars, category: 2 }],
    [T.CHAGEPHONE, 'b5', 'changePhone', { ...bars, id: 'b5' }],
    [
      T.CHAGEUSER,
      ['b5', '北京路1号', '南京路2号'],
      'changeUser',
      { ...bars, id: 'b5', address: '北京路1号', hraddress: '南京路2号' },
    ],
    [T.INFORMATION, undefined, 'information', bars],
    [T.RESETPWD, undefined, 'resetPwd', {}],
  ])('%s opens its scene', (title, argument, scene, params) => {
    pageJump(title, argument);
    expect(go).toHaveBeenCalledWith(scene, params);
    expect(toastShort).not.toHaveBeenCalled();
  });

  it.each([T.HOME, T.ME, T.LOGOUT, T.INSPECTOIN, T.COMMENT, ''])('"%s" only says it is being built', (title) => {
    pageJump(title);
    expect(go).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith('正在建设中...');
  });
});
