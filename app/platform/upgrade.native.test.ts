import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';
import { AppConfig } from '../net/config';
import { upgrade } from './upgrade.native';

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache-dir' },
  File: Object.assign(jest.fn(), { downloadFileAsync: jest.fn() }),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const download = jest.mocked(File.downloadFileAsync);
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => jest.replaceProperty(AppConfig, 'updateUrl', 'https://dl.example-hospital.cn/quorvan.apk'));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

it.each([
  ['plain http', 'http://dl.example-hospital.cn/quorvan.apk'],
  ['another host', 'https://evil.example.com/quorvan.apk'],
  ['a look-alike host', 'https://dl.example-hospital.cn.evil.com/quorvan.apk'],
  ['user info before the host', 'https://dl.example-hospital.cn@evil.com/quorvan.apk'],
  ['not an address', 'quorvan.apk'],
])('refuses %s', async (_what, url) => {
  upgrade.upgrade(url);
  await settle();
  expect(download).not.toHaveBeenCalled();
  expect(startActivityAsync).not.toHaveBeenCalled();
});

it('downloads the package on the update host, reports whole percentages and hands it to the installer', async () => {
  let report: (p: { bytesWritten: number; totalBytes: number }) => void = () => undefined;
  let finish: (file: File) => void = () => undefined;
  download.mockImplementation((_url, _target, options) => {
    report = options!.onProgress!;
    return new Promise((resolve) => (finish = resolve));
  });
  const seen: number[] = [];
  const subscription = upgrade.addListener('LOAD_PROGRESS', (percent) => seen.push(percent));

  upgrade.upgrade('https://dl.example-hospital.cn/quorvan-2.3.9.apk');
  upgrade.upgrade('https://dl.example-hospital.cn/quorvan-2.3.9.apk');
  expect(download).toHaveBeenCalledTimes(1);
  expect(download.mock.calls[0][0]).toBe('https://dl.example-hospital.cn/quorvan-2.3.9.apk');
  [0, 350, 351, 999, 1000].forEach((bytesWritten) => report({ bytesWritten, totalBytes: 1000 }));
  report({ bytesWritten: 10, totalBytes: -1 });
  expect(seen).toEqual([0, 35, 99, 100]);

  finish({ contentUri: 'content://app/cache/quorvan-update.apk' } as File);
  await settle();
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app/cache/quorvan-update.apk',
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
  subscription.remove();
});

it('a failed download lets a later press try again', async () => {
  download.mockRejectedValueOnce(new Error('UnableToDownload 404'));
  upgrade.upgrade('https://dl.example-hospital.cn/quorvan.apk');
  await settle();
  expect(startActivityAsync).not.toHaveBeenCalled();
  download.mockResolvedValueOnce({ contentUri: 'content://x' } as File);
  upgrade.upgrade('https://dl.example-hospital.cn/quorvan.apk');
  await settle();
  expect(download).toHaveBeenCalledTimes(2);
  expect(startActivityAsync).toHaveBeenCalledTimes(1);
});

it('opens the store page by the app identifier', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  upgrade.openAPPStore('1234567890');
  expect(open).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id1234567890');
});
