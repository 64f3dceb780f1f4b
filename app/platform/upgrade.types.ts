import type { Variants } from './seam';

export type ProgressListener = (percent: number) => void;

/** Why an update did not reach the installer: an address we refuse, the download, the installer. */
export type UpgradeFailure = 'refused' | 'download' | 'install';

export interface UpgradeSeam {
  /** The app's upgrade module: package download and install on Android, the store page on iOS. */
  upgrade: {
    upgrade(url: string): Promise<UpgradeFailure | null>;
    openAPPStore(id: string): void; // spelled so on purpose: a fixed name
    addListener(event: 'LOAD_PROGRESS', listener: ProgressListener): { remove(): void };
  };
}

export type UpgradeVariants = Variants<
  UpgradeSeam,
  [typeof import('./upgrade.native'), typeof import('./upgrade.web'), typeof import('./upgrade.fake')]
>;
