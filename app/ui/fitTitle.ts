import { keepTogether } from './keepTogether';
import { textWidth } from './textWidth';

// A title is never drawn smaller than this share of the size the system asks for.
const LEAST_SHRINK = 0.6;
// Room kept free of the estimate's error.
const SLACK = 0.97;

/**
 * Where a title may go to a second line: between its Latin and its Chinese part ("eGFR" / "趋势"),
 * or before its last two characters, the word that titles end in ("高尿酸血症" / "档案").
 */
export function titleLines(title: string): string[] {
  const mixed = /^([A-Za-z0-9]+)(\p{Script=Han}+)$/u.exec(title);
  if (mixed) return [mixed[1], mixed[2]];
  if (/^\p{Script=Han}{4,}$/u.test(title)) return [title.slice(0, -2), title.slice(-2)];
  return [title];
}

/**
 * How a title is drawn in `room` wide when the system draws texts `fontScale` times their size:
 * its own size if it fits, else shrunk to fit down to a limit, else on two lines at a sensible
 * point (shrunk as they need, down to the same limit), each line held together. Only a line
 * that even the least size cannot hold may break where the system breaks it.
 */
export function fitTitle(
  title: string,
  room: number,
  fontSize: number,
  fontScale: number,
): { text: string; fontSize: number } {
  const width = room * SLACK;
  const drawn = fontSize * fontScale;
  const oneLine = textWidth(title, drawn);
  if (oneLine <= width) return { text: title, fontSize };
  if (oneLine * LEAST_SHRINK <= width) return { text: title, fontSize: (fontSize * width) / oneLine };
  const lines = titleLines(title);
  const widest = Math.max(...lines.map((line) => textWidth(line, drawn)));
  const fits = width / widest >= LEAST_SHRINK;
  const shrink = Math.min(1, Math.max(LEAST_SHRINK, width / widest));
  return { text: lines.map((line) => (fits ? keepTogether(line) : line)).join('\n'), fontSize: fontSize * shrink };
}
