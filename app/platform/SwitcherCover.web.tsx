// A browser keeps no picture of the page for a task switcher.
export const SwitcherCover = () => null;
