export const questionActions = {};
