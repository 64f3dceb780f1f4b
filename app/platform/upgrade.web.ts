// A browser always runs the server's current build: there is nothing to download or install.
export type ProgressListener = (percent: number) => void;
export type UpgradeFailure = 'refused' | 'download' | 'install';

export const upgrade = {
  upgrade: async (_url: string): Promise<UpgradeFailure | null> => null,
  openAPPStore(_id: string): void {},
  addListener(_event: 'LOAD_PROGRESS', _listener: ProgressListener): { remove(): void } {
    return { remove: () => undefined };
  },
};
