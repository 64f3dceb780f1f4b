// Browsers have no hardware back button for the app to take over.
export function subscribeBackButton(_handler: () => void): () => void {
  return () => undefined;
}

export function exitApp(): void {}
