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

// A reading with its unit, a blood-pressure pair, a date (with its time), a count in a longer text.
const VALUE =
  /\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2})?|\d{4}年\d{1,2}月\d{1,2}日|\d+\/\d+(?: ?mmHg)?|[\d.]+ ?(?:mmHg|mmol\/L|[uμ]mol\/L|ml\/min|mg\/dL)|\d+次/g;

/** A text (a server's answer) with each value in it held together and the rest free to break. */
export function keepValues(text: string): string {
  return text.replace(VALUE, keepTogether);
}

/** The values in a text that `keepValues` holds together. */
export function valuesIn(text: string): string[] {
  return text.match(VALUE) ?? [];
}
