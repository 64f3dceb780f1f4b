const WORD_JOINER = '\u2060';
const NO_BREAK_SPACE = '\u00a0';

// Letters, digits and a decimal point never break among themselves; a no-break space breaks nowhere.
const holds = (a: string, b: string) => /^[A-Za-z0-9.]$/.test(a) && /^[A-Za-z0-9.]$/.test(b);

/**
 * The text with no place left where a line may break: a value with its unit ("5.8 mmol/L"), a
 * word of a title. Spaces become no-break spaces and a word joiner goes where a break could fall
 * (around "/", between Chinese characters, between a number and "次"); both are invisible.
 */
export function keepTogether(text: string): string {
  const chars = Array.from(text.replace(/ /g, NO_BREAK_SPACE));
  return chars
    .map((c, i) => {
      const next = chars[i + 1];
      if (next === undefined || c === NO_BREAK_SPACE || next === NO_BREAK_SPACE || holds(c, next)) return c;
      return c + WORD_JOINER;
    })
    .join('');
}

/**
 * A name with each blank-separated word held together: its lines break at the blanks, and inside
 * a word only where the word is longer than a whole line.
 */
export function keepWords(text: string): string {
  return text.split(' ').map(keepTogether).join(' ');
}
