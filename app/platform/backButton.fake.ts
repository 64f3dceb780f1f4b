let current: (() => void) | null = null;

export const exitApp = jest.fn();

export function subscribeBackButton(handler: () => void): () => void {
  current = handler;
  return () => {
    if (current === handler) current = null;
  };
}

/** Test helper: a press of the hardware back button. */
export function pressBack(): void {
  current?.();
}
