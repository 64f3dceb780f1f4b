import type { Variants } from './seam';

export interface SpeechSeam {
  /** Whether the phone (or browser) has a Chinese voice to speak with. */
  hasChineseVoice(): Promise<boolean>;
  /** Speaks the parts one after another in a Chinese voice; `onDone` once they end, are stopped or fail. */
  speak(parts: readonly string[], onDone: () => void): void;
  /** Stops whatever is being spoken. */
  stop(): void;
}

export type SpeechVariants = Variants<
  SpeechSeam,
  [typeof import('./speech.native'), typeof import('./speech.web'), typeof import('./speech.fake')]
>;
