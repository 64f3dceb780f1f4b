import type { Question } from '../../net/questionReplies';
import { serverText } from '../../text/serverText';

/** One bubble of the desk's transcript: the app's on the left, the user's on the right. */
export interface Bubble {
  side: 'app' | 'user';
  lines: string[];
}

export const NO_MATCH = '输入有误，请输入正确的序号';

/** A line is cut at each backslash-r pair (the two characters, not a carriage return). */
export function pieces(line: string): string[] {
  return line.split('\\r');
}

/** The app's bubble listing the questions, one numbered line each. */
export function questionBubble(list: readonly Question[]): Bubble {
  return { side: 'app', lines: list.map((q) => `${serverText(q?.id)}. ${serverText(q?.title)}`) };
}

/** The user's bubble for a sent text, then the answers whose id is exactly that text. */
export function replyTo(sent: string, list: readonly Question[]): Bubble[] {
  const answers = list
    .filter((q) => q != null && serverText(q.id) === sent)
    .map((q): Bubble => ({ side: 'app', lines: [serverText(q.answer)] }));
  const noMatch: Bubble = { side: 'app', lines: [NO_MATCH] };
  return [{ side: 'user', lines: [sent] }, ...(answers.length > 0 ? answers : [noMatch])];
}
