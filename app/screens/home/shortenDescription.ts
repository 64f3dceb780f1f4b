import { serverText } from '../../text/serverText';

const LONGEST = 35;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * Summaries of 36 units or more show their first 35 and "..."; shorter ones show whole. A cut
 * through a character of two units (an emoji) leaves out its first half too, never a broken glyph.
 */
export function shortenDescription(description: unknown): string {
  const text = serverText(description);
  if (text.length <= LONGEST) return text;
  const end = isHighSurrogate(text.charCodeAt(LONGEST - 1)) ? LONGEST - 1 : LONGEST;
  return `${text.slice(0, end)}...`;
}
