// React Native's Modal is a window of its own.
export const alertsInOwnWindow = true;
