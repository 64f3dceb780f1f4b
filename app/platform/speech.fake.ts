// Jest's speech: what was spoken, in order; a test says whether there is a Chinese voice and
// when the speaking ends.
export const spoken: string[][] = [];
let voice = true;
let ending: (() => void) | null = null;

export function setChineseVoice(has: boolean): void {
  voice = has;
}

/** Ends what is being spoken, as the engine does after its last part. */
export function finishSpeaking(): void {
  const done = ending;
  ending = null;
  done?.();
}

export const hasChineseVoice = jest.fn(async () => voice);

export const speak = jest.fn((parts: readonly string[], onDone: () => void) => {
  spoken.push([...parts]);
  ending = onDone;
});

export const stop = jest.fn(() => finishSpeaking());

/** Back to a phone with a Chinese voice, nothing spoken. */
export function resetSpeech(): void {
  spoken.length = 0;
  voice = true;
  ending = null;
}
