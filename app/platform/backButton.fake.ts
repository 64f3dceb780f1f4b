export const exitApp = jest.fn();

export function subscribeBackButton(_handler: () => void): () => void {
  return () => undefined;
}
