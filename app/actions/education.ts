export const educationActions = {};
