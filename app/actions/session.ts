export const sessionActions = {};
