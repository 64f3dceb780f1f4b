// Chinese speech spells a unit's letters one by one: screen readers are given it in words.
const UNIT_WORDS: [RegExp, string][] = [
  [/mmHg/g, '毫米汞柱'],
  [/mmol\/L/g, '毫摩尔每升'],
  [/[uμ]mol\/L/g, '微摩尔每升'],
  [/ml\/min/gi, '毫升每分钟'],
];

/**
 * A drawn text as a screen reader should say it: each unit in words ("5.8 mmol/L" is "5.8
 * 毫摩尔每升"), without the invisible joiners that hold a value together on its line.
 */
export function spokenUnits(text: string): string {
  const plain = text.replace(/\u2060/g, '').replace(/\u00a0/g, ' ');
  return UNIT_WORDS.reduce((spoken, [unit, words]) => spoken.replace(unit, words), plain);
}
