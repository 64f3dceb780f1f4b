import type { ProgressListener, UpgradeFailure } from './upgrade.types';

const listeners = new Set<ProgressListener>();

export const upgrade = {
  upgrade: jest.fn(async (_url: string): Promise<UpgradeFailure | null> => null),
  openAPPStore: jest.fn(),
  addListener: jest.fn((_event: 'LOAD_PROGRESS', listener: ProgressListener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
};

/** Test helper: the module reports download progress. */
export const upgradeFake = {
  progress: (percent: number) => listeners.forEach((listener) => listener(percent)),
  listening: () => listeners.size,
};
