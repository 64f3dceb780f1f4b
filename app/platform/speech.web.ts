// The browser's own speech synthesis. Its voices may come a moment after the page loads, and a
// browser without any never says so: a second is waited for them, no more.
const CHINESE = /^(zh|cmn)\b/i;
const VOICES_WAIT_MS = 1000;

const synthesis = () => (typeof speechSynthesis === 'undefined' ? null : speechSynthesis);

function voices(): Promise<SpeechSynthesisVoice[]> {
  const engine = synthesis();
  if (!engine) return Promise.resolve([]);
  const now = engine.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      resolve(engine.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

const chineseVoice = async () => (await voices()).find((voice) => CHINESE.test(voice.lang)) ?? null;

export async function hasChineseVoice(): Promise<boolean> {
  return (await chineseVoice()) !== null;
}

export function speak(parts: readonly string[], onDone: () => void): void {
  const engine = synthesis();
  if (!engine || parts.length === 0) {
    onDone();
    return;
  }
  void chineseVoice().then((voice) => {
    parts.forEach((text, i) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = voice?.lang ?? 'zh-CN';
      if (voice) utterance.voice = voice;
      if (i === parts.length - 1) {
        utterance.onend = onDone;
        utterance.onerror = onDone;
      }
      engine.speak(utterance);
    });
  });
}

export function stop(): void {
  synthesis()?.cancel();
}
