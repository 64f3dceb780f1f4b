// A page has no status bar. (The library's own web variant is out of reach of the web build,
// which would carry its phone code and React Native Web's colour-scheme code for nothing.)
export function StatusBar(_props: { style: 'light' | 'dark' }): null {
  return null;
}
