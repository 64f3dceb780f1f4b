// Chinese characters and full-width signs are one em across in any font; others about 0.6.
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** About how wide a text is drawn on one line at a font size, without drawing it. */
export function textWidth(text: string, fontSize: number): number {
  return Array.from(text).reduce((width, c) => width + (WIDE.test(c) ? 1 : 0.6), 0) * fontSize;
}
