// Chinese characters and full-width signs are one em across in any font; others about 0.6; the
// word joiner that holds a value together none.
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;
const ZERO_WIDTH = '\u2060';

/** About how wide a text is drawn on one line at a font size, without drawing it. */
export function textWidth(text: string, fontSize: number): number {
  return Array.from(text).reduce((width, c) => width + (c === ZERO_WIDTH ? 0 : WIDE.test(c) ? 1 : 0.6), 0) * fontSize;
}

// Room kept free of the estimate's error.
const SLACK = 0.95;

/**
 * The font size that draws `text` on one line in `room` when the system draws texts `fontScale`
 * times their size: `fontSize` where it fits, else shrunk to the room, never below the usual size.
 */
export function oneLineFontSize(text: string, room: number, fontSize: number, fontScale: number): number {
  const needed = textWidth(text, fontSize * fontScale);
  const fits = room * SLACK;
  return needed > fits ? fontSize * Math.max(fits / needed, 1 / fontScale) : fontSize;
}
