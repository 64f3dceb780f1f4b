const LONGEST = 35;

/** Summaries of 36 units or more show their first 35 and "..."; shorter ones show whole. */
export function shortenDescription(text: string | null | undefined): string {
  if (!text) return '';
  return text.length > LONGEST ? `${text.slice(0, LONGEST)}...` : text;
}
