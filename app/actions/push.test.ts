import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushFake, registerPush } from '../platform/push.fake';
import { setPolicyConsent } from '../session/policyConsent';
import { getPushId, setPushId } from '../session/session';
import { fakeServer, ok, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { closeAlert, subscribeAlerts, type OpenAlert } from '../ui/alert';
import { offerNotifications } from './notifications';
import { startPush, switchPush, uploadPushId } from './push';

let server: FakeServer;
let alerts: OpenAlert[] = [];
const stopAlerts = subscribeAlerts((open) => (alerts = open));
afterAll(stopAlerts);
const uploaded = () =>
  server.requests
    .filter((r) => r.path === '/api/login/to_app')
    .map((r) => new URLSearchParams(r.body).get('registrationid'));

beforeEach(async () => {
  await AsyncStorage.clear();
  alerts.forEach((a) => closeAlert(a.id));
  pushFake.reset();
  setPushId('');
  storePatient();
  server = fakeServer();
  server.on('/api/', ok(null));
});

describe('push at the start', () => {
  it('a stored "off" registers nothing, whatever the phone held before', async () => {
    await AsyncStorage.setItem('PushStatus', 'false');
    await startPush();
    expect(registerPush).not.toHaveBeenCalled();
    expect(getPushId()).toBe('');
  });

  it('on (or never set) registers and keeps the identifier; no upload before a login', async () => {
    pushFake.nextId('device-7');
    await startPush();
    expect(getPushId()).toBe('device-7');
    expect(uploaded()).toEqual([]);
  });

  it("an identifier that comes after the login's upload is sent after it", async () => {
    let give: (id: string) => void = () => undefined;
    registerPush.mockImplementationOnce(() => new Promise((resolve) => (give = resolve)));
    const starting = startPush();
    await new Promise((resolve) => setImmediate(resolve));
    await uploadPushId();
    give('device-late');
    await starting;
    expect(uploaded()).toEqual(['', 'device-late']);
  });

  it('a registration that answers after the switch went off keeps nothing', async () => {
    let give: (id: string) => void = () => undefined;
    registerPush.mockImplementationOnce(() => new Promise((resolve) => (give = resolve)));
    const starting = startPush();
    await new Promise((resolve) => setImmediate(resolve));
    await switchPush(false);
    give('device-old');
    await starting;
    expect(getPushId()).toBe('');
    expect(uploaded()).toEqual(['']);
  });

  it('a phone without a push service goes on without an identifier', async () => {
    registerPush.mockRejectedValueOnce(new Error('no Google services'));
    await startPush();
    expect(getPushId()).toBe('');
  });
});

describe('notifications offered when the tabs first show', () => {
  const PURPOSE = '开启通知，以便按时收到随访和测量提醒';

  it('once per consent, and only while the system has never asked', async () => {
    pushFake.setPermission('undetermined');
    await setPolicyConsent({ version: '1', agreedAt: 1, sensitiveAgreedAt: 1 });
    const first = offerNotifications();
    await new Promise((resolve) => setImmediate(resolve));
    expect(alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([[PURPOSE, ['暂不', '去开启']]]);
    alerts[0].buttons[0].onPress?.();
    closeAlert(alerts[0].id);
    await expect(first).resolves.toBe('undetermined');

    await expect(offerNotifications()).resolves.toBe('undetermined');
    expect(alerts).toEqual([]);

    // A new consent (after a withdrawal) offers again.
    await setPolicyConsent({ version: '1', agreedAt: 2, sensitiveAgreedAt: 2 });
    void offerNotifications();
    await new Promise((resolve) => setImmediate(resolve));
    expect(alerts).toHaveLength(1);
  });

  it.each(['granted', 'denied'] as const)('not at all when the permission is %s', async (permission) => {
    pushFake.setPermission(permission);
    await setPolicyConsent({ version: '1', agreedAt: 1, sensitiveAgreedAt: 1 });
    await expect(offerNotifications()).resolves.toBe(permission);
    expect(alerts).toEqual([]);
  });
});
