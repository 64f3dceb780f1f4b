import * as Speech from 'expo-speech';

// Voices name their language by its tag: "zh-CN", "zh-TW", or Mandarin's own "cmn".
const CHINESE = /^(zh|cmn)\b/i;

export async function hasChineseVoice(): Promise<boolean> {
  const voices = await Speech.getAvailableVoicesAsync().catch(() => []);
  return voices.some((voice) => CHINESE.test(voice.language));
}

// The engine queues each part after the one before; the last one's end is the end of all.
export function speak(parts: readonly string[], onDone: () => void): void {
  parts.forEach((text, i) => {
    const last = i === parts.length - 1;
    Speech.speak(text, { language: 'zh-CN', ...(last ? { onDone, onStopped: onDone, onError: onDone } : {}) });
  });
  if (parts.length === 0) onDone();
}

export function stop(): void {
  void Speech.stop();
}
