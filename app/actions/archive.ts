export const archiveActions = {};
