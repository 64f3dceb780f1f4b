import type { Variants } from './seam';

/** The persisted flags' key-value store: text values, every call asynchronous; a failure rejects. */
export interface KeyValueSeam {
  getText(key: string): Promise<string | null>;
  setText(key: string, text: string): Promise<void>;
  /** Removes every key the app has kept. */
  clearAll(): Promise<void>;
}

// Phones and browsers only: tests run the phones' variant against the library's own mock.
export type KeyValueVariants = Variants<
  KeyValueSeam,
  [typeof import('./keyValue.native'), typeof import('./keyValue.web')]
>;
