/*
 * Checks how the personal data screen loads the archive record, shows it and hands it on to the
 * change screens. The name and phone come from the patient stored before each test, the addresses
 * from the fake server's reply, so a test can look at the screen before, between and after
 * replies. Where rows are pressed, go is replaced by a spy and its arguments are the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GETHYPERURICEMIA } from '../../store/actionTypes';
import { fakeServer, type FakeServer } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { next } from '../../testing/sequence';
import * as navigation from '../../ui/navigation';
import { InformationScreen } from './InformationScreen';

const ARCHIVE = '/api/glsbasicinfo/detail';

/**
 * The screen takes the id and the two addresses from this record; the name row is filled from the
 * stored user instead.
 */
const record = { basicinfoid: 42, name: '张建国', address: '幸福路1号', hraddress: '老家村2组' };

let server: FakeServer;
beforeEach(() => {
  storePatient({ Id: 7, Token: 'tok-7' });
  server = fakeServer();
});
afterEach(async () => {
  await server.drain({ body: { errno: 1, errmsg: '' } });
  jest.restoreAllMocks();
});

describe('InformationScreen', () => {
  it('loads the archive of the stored user once and shows the four rows', async () => {
    const { store } = renderWithStore(<InformationScreen />);
    // The pattern leaves the start of the path open but fixes its end, so a further query
    // parameter would fail the test.
    expect(server.requests.map((r) => r.path)).toEqual([
      expect.stringMatching(/\/api\/glsbasicinfo\/detail\?userid=7$/),
    ]);
    await server.answer(ARCHIVE, { body: { errno: 0, errmsg: '', data: record } });
    for (const text of [
      '姓名',
      '张建国',
      '手机号码',
      '13800138000',
      '居住地址',
      '幸福路1号',
      '户籍地址',
      '老家村2组',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Redrawing with a newer record sends nothing more.
    await act(async () => {
      // A new record in the store redraws the rows, but the loading effect depends on the actions
      // alone and must not run again.
      store.dispatch(next(GETHYPERURICEMIA, { hyperuricemiaInfo: { ...record, address: '新地址' } }));
    });
    expect(screen.getByText('新地址')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('opens the changes with the archive id and both addresses', async () => {
    const go = jest.spyOn(navigation, 'go').mockImplementation(() => undefined);
    renderWithStore(<InformationScreen />);
    await server.answer(ARCHIVE, { body: { errno: 0, errmsg: '', data: record } });
    fireEvent.press(screen.getByText('13800138000'));
    expect(go).toHaveBeenLastCalledWith('changePhone', expect.objectContaining({ id: 42 }));
    // Either address row opens the same form with both addresses, because that form sends them
    // together.
    for (const row of ['幸福路1号', '老家村2组']) {
      fireEvent.press(screen.getByText(row));
      expect(go).toHaveBeenLastCalledWith(
        'changeUser',
        expect.objectContaining({ id: 42, address: '幸福路1号', hraddress: '老家村2组' }),
      );
    }
    // The earlier presses have already called go, so without clearing them the check on the name
    // row could not pass.
    go.mockClear();
    fireEvent.press(screen.getByText('姓名'));
    expect(go).not.toHaveBeenCalled();
  });

  it('shows an address sent as a number as its digits, and a null one as nothing', async () => {
    const go = jest.spyOn(navigation, 'go').mockImplementation(() => undefined);
    renderWithStore(<InformationScreen />);
    await server.answer(ARCHIVE, {
      body: { errno: 0, errmsg: '', data: { ...record, address: 12345, hraddress: null } },
    });
    fireEvent.press(screen.getByText('12345'));
    // The text conversion is for display only: the row shows "12345", while the change screen
    // receives the number 12345 and the null as they came and converts them itself.
    expect(go).toHaveBeenLastCalledWith(
      'changeUser',
      expect.objectContaining({ id: 42, address: 12345, hraddress: null }),
    );
  });

  it.each([
    ['a refusal', { errno: 1, errmsg: '' }],
    ['a reply without a record', { errno: 0, errmsg: '', data: null }],
  ])('the addresses show a ring while the record is on its way, then nothing after %s', async (_name, body) => {
    renderWithStore(<InformationScreen />);
    // One ring for each of the two address rows; name and phone need no request and show none.
    expect(screen.getAllByLabelText('加载中')).toHaveLength(2);
    await server.answer(ARCHIVE, { body });
    // In both cases no archive id ever arrives, so the rings can end only because loading has
    // ended.
    expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
    expect(screen.getByText('居住地址')).toBeTruthy();
  });

  it('before the record arrives the rows open the changes without id or addresses', () => {
    const go = jest.spyOn(navigation, 'go').mockImplementation(() => undefined);
    renderWithStore(<InformationScreen />);
    fireEvent.press(screen.getByText('居住地址'));
    // The whole object is compared here, not a part of it as above, so an additional value passed
    // along would be noticed.
    expect(go).toHaveBeenLastCalledWith('changeUser', {
      hideNavBar: true,
      hideTabBar: true,
      id: undefined,
      address: undefined,
      hraddress: undefined,
    });
  });
});
