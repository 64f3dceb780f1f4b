const TIME_SLOTS = new Map([
  ['1', '8:00-9:00'],
  ['2', '9:00-10:00'],
  ['3', '10:00-11:00'],
  ['4', '13:30-14:30'],
  ['5', '14:30-15:30'],
  ['6', '15:50-16:30'],
]);

/** A visit's time slot as shown; codes are texts: the number 1 is not the code "1". */
export function timeSlotText(code: unknown): string {
  return typeof code === 'string' ? (TIME_SLOTS.get(code) ?? '') : '';
}
