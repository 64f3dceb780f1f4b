import Constants from 'expo-constants';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '../net/config';
import type { ProgressListener, UpgradeFailure } from './upgrade.types';

const listeners = new Set<ProgressListener>();
let downloading = false;

const GRANT_READ_URI_PERMISSION = 1;
const APK_TYPE = 'application/vnd.android.package-archive';

function httpsHost(url: string): string | null {
  const match = /^https:\/\/([^/?#@:]+)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Only an https address on the configured update host is ever downloaded and installed. */
function isTrustedPackage(url: string): boolean {
  const host = httpsHost(url);
  return host !== null && host === httpsHost(AppConfig.updateUrl);
}

function emit(percent: number) {
  listeners.forEach((listener) => listener(percent));
}

function download(url: string): Promise<File> {
  let last = -1;
  return File.downloadFileAsync(url, new File(Paths.cache, 'quorvan-update.apk'), {
    idempotent: true,
    onProgress: ({ bytesWritten, totalBytes }) => {
      if (totalBytes <= 0) return;
      const percent = Math.min(100, Math.floor((bytesWritten * 100) / totalBytes));
      if (percent !== last) emit((last = percent));
    },
  });
}

async function downloadAndInstall(url: string): Promise<UpgradeFailure | null> {
  let file: File;
  try {
    file = await download(url);
  } catch {
    return 'download';
  }
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: APK_TYPE,
      flags: GRANT_READ_URI_PERMISSION,
    });
    return null;
  } catch {
    return 'install';
  }
}

/** The app's upgrade module: package download and install on Android, the store page on iOS. */
export const upgrade = {
  /**
   * Starts the download and returns at once; progress arrives as "LOAD_PROGRESS". Settles when
   * the package is with the installer (null) or has not got there; a press during a download is ignored.
   */
  async upgrade(url: string): Promise<UpgradeFailure | null> {
    if (downloading) return null;
    if (!AppConfig.selfUpdate || !isTrustedPackage(url)) return 'refused';
    downloading = true;
    try {
      return await downloadAndInstall(url);
    } finally {
      downloading = false;
    }
  },
  /**
   * iOS: the App Store page of `id`. Android: the app's page in whichever app market the phone
   * has (the maker's store, Play), by the package name the build embeds.
   */
  openAPPStore(id: string): void {
    const androidPackage = Constants.expoConfig?.android?.package;
    const page =
      Platform.OS === 'ios'
        ? `itms-apps://itunes.apple.com/app/id${id}`
        : androidPackage && `market://details?id=${androidPackage}`;
    if (page) Linking.openURL(page).catch(() => undefined);
  },
  addListener(_event: 'LOAD_PROGRESS', listener: ProgressListener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
