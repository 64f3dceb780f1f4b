// A browser always runs the server's current build: there is nothing to download or install.
export type ProgressListener = (percent: number) => void;

export const upgrade = {
  upgrade(_url: string): void {},
  openAPPStore(_id: string): void {},
  addListener(_event: 'LOAD_PROGRESS', _listener: ProgressListener): { remove(): void } {
    return { remove: () => undefined };
  },
};
