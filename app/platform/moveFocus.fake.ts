export const moveFocus = jest.fn();
export const rememberFocus = jest.fn((): (() => boolean) => () => false);
export const focusLost = jest.fn(() => false);
