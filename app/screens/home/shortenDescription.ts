import { serverText } from '../../text/serverText';

const LONGEST = 35;

/** Summaries of 36 units or more show their first 35 and "..."; shorter ones show whole. */
export function shortenDescription(description: unknown): string {
  const text = serverText(description);
  return text.length > LONGEST ? `${text.slice(0, LONGEST)}...` : text;
}
