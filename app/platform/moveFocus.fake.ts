export const moveFocus = jest.fn();
export const rememberFocus = jest.fn(() => () => false);
export const focusLost = jest.fn(() => false);
