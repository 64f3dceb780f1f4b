import type { ProgressListener, UpgradeFailure } from './upgrade.types';

// A browser always runs the server's current build: there is nothing to download or install.

export const upgrade = {
  upgrade: async (_url: string): Promise<UpgradeFailure | null> => null,
  openAPPStore(_id: string): void {},
  addListener(_event: 'LOAD_PROGRESS', _listener: ProgressListener): { remove(): void } {
    return { remove: () => undefined };
  },
};
