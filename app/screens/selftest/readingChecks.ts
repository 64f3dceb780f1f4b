/** What the screen posts to the picker page to ask for the picked values. */
export const ASK_PAGE = JSON.stringify({ name: 'post' });

/** A check's outcome: values to send, a refusal to show, or null for a message to ignore. */
export type Checked<T> = { send: T } | { refusal: string } | null;

// The pages may send numbers or numeric texts; anything else is not a value.
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const valueOf = (member: unknown): number | null =>
  typeof member === 'object' && member !== null && 'value' in member ? numberOf(member.value) : null;

/** The pressure page answers [{ value: diastolic }, { value: systolic }]; 0 means nothing picked. */
export function checkPressure(text: string): Checked<{ high: number; low: number }> {
  const answer = parse(text);
  if (!Array.isArray(answer) || answer.length < 2) return null;
  const low = valueOf(answer[0]);
  const high = valueOf(answer[1]);
  if (low === null || high === null) return null;
  if (low < 1) return { refusal: '请选择舒张压' };
  if (high < 1) return { refusal: '请选择收缩压' };
  if (low >= high) return { refusal: '舒张压不能大于收缩压' };
  return { send: { high, low } };
}

/** The glucose page answers { value: level }; 0 means nothing picked. */
export function checkGlucose(text: string): Checked<{ level: number }> {
  const answer = parse(text);
  if (Array.isArray(answer)) return null;
  const level = valueOf(answer);
  if (level === null) return null;
  if (level === 0) return { refusal: '请选择血糖值' };
  return { send: { level } };
}
