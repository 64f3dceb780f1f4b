export const keepLaunchImage = jest.fn();
export const hideLaunchImage = jest.fn();
export const firstDrawingReady = jest.fn(() => Promise.resolve());
