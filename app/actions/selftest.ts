export const selftestActions = {};
