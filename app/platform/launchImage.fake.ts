export const keepLaunchImage = jest.fn();
export const hideLaunchImage = jest.fn();
