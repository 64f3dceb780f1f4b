import { File } from 'expo-file-system';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '../net/config';
import { upgrade } from './upgrade.native';

// expo-file-system and expo-intent-launcher run as shipped over the preset's native mocks.
const launcher = (globalThis as unknown as { expo: { modules: { ExpoIntentLauncher?: { startActivity: jest.Mock } } } })
  .expo.modules.ExpoIntentLauncher;
const settle = () => new Promise((resolve) => setImmediate(resolve));
const PACKAGE = 'https://dl.example-hospital.cn/quorvan-2.3.9.apk';

beforeAll(() => jest.replaceProperty(AppConfig, 'updateUrl', 'https://dl.example-hospital.cn/quorvan.apk'));

describe(`upgrade on ${Platform.OS}`, () => {
  it.each([
    ['plain http', 'http://dl.example-hospital.cn/quorvan.apk'],
    ['another host', 'https://evil.example.com/quorvan.apk'],
    ['a look-alike host', 'https://dl.example-hospital.cn.evil.com/quorvan.apk'],
    ['user info before the host', 'https://dl.example-hospital.cn@evil.com/quorvan.apk'],
    ['not an address', 'quorvan.apk'],
  ])('refuses %s', async (_what, url) => {
    const download = jest.spyOn(File, 'downloadFileAsync');
    await expect(upgrade.upgrade(url)).resolves.toBe('refused');
    expect(download).not.toHaveBeenCalled();
    download.mockRestore();
  });

  if (Platform.OS === 'android') {
    it('downloads the package into the cache and hands it to the installer', async () => {
      const seen: number[] = [];
      const subscription = upgrade.addListener('LOAD_PROGRESS', (percent) => seen.push(percent));
      await expect(upgrade.upgrade(PACKAGE)).resolves.toBeNull();
      expect(seen).toEqual([100]);
      expect(new File('file:///mock/cache/quorvan-update.apk').exists).toBe(true);
      // The installer runs as another app: it can open the file only through the file provider.
      expect(launcher!.startActivity).toHaveBeenCalledWith(
        'android.intent.action.VIEW',
        expect.objectContaining({
          data: 'content://cn.quorvan.patient.FileSystemFileProvider/cached_expo_files/quorvan-update.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
        }),
      );
      subscription.remove();
    });

    it('a build that may not update itself downloads nothing', async () => {
      const download = jest.spyOn(File, 'downloadFileAsync');
      const setting = jest.replaceProperty(AppConfig, 'selfUpdate', false);
      await expect(upgrade.upgrade(PACKAGE)).resolves.toBe('refused');
      expect(download).not.toHaveBeenCalled();
      setting.restore();
      download.mockRestore();
    });

    it('an installer that refuses is told apart from a failed download', async () => {
      launcher!.startActivity.mockRejectedValueOnce(new Error('ERR_ACTIVITY_NOT_FOUND'));
      await expect(upgrade.upgrade(PACKAGE)).resolves.toBe('install');
    });
  }

  it('reports whole percentages once each, and a second press during the download does nothing', async () => {
    let report: (p: { bytesWritten: number; totalBytes: number }) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const download = jest.spyOn(File, 'downloadFileAsync').mockImplementation((_url, _to, options) => {
      report = options!.onProgress!;
      return new Promise((_resolve, reject) => (fail = reject));
    });
    const seen: number[] = [];
    const subscription = upgrade.addListener('LOAD_PROGRESS', (percent) => seen.push(percent));

    const first = upgrade.upgrade(PACKAGE);
    await expect(upgrade.upgrade(PACKAGE)).resolves.toBeNull();
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    [0, 350, 351, 999, 1000].forEach((bytesWritten) => report({ bytesWritten, totalBytes: 1000 }));
    report({ bytesWritten: 10, totalBytes: -1 });
    expect(seen).toEqual([0, 35, 99, 100]);

    fail(new Error('UnableToDownload 404'));
    await expect(first).resolves.toBe('download');
    expect(launcher?.startActivity).not.toHaveBeenCalled();
    subscription.remove();
    download.mockRestore();
  });

  it("opens the app's store page", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    upgrade.openAPPStore('1234567890');
    expect(open).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? 'itms-apps://itunes.apple.com/app/id1234567890'
        : 'market://details?id=cn.quorvan.patient',
    );
  });
});
