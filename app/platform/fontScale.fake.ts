export const useFontScale = jest.fn(() => 1);
