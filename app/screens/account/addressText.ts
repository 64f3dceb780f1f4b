/** An address as the server sent it, as text: a number shows its digits, anything else nothing. */
export function addressText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
