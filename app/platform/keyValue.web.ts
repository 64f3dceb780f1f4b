// The page's localStorage, as the storage library does it on the web, without the library's
// merging code in the first script. Blocked or full storage rejects, as there.
export async function getText(key: string): Promise<string | null> {
  return localStorage.getItem(key);
}

export async function setText(key: string, text: string): Promise<void> {
  localStorage.setItem(key, text);
}

// The page's origin is the app's: all of its storage is the app's.
export async function clearAll(): Promise<void> {
  localStorage.clear();
}
