import type { Reading } from '../../net/selftestReplies';
import type { GlucoseSeries, InspectionState } from '../../store/inspection';

// A change beyond these from the previous reading of the same kind is worth a second look.
const PRESSURE_MARGIN = 40;
const GLUCOSE_MARGIN = 5;
// What home meters display: pressure up to 299 mmHg, glucose from 1.1 to 33.3 mmol/L ("Lo"/"Hi" beyond).
const PRESSURE_SHOWN = { least: 1, most: 299 };
const GLUCOSE_SHOWN = { least: 1.1, most: 33.3 };

const GLUCOSE_NAMES: Record<number, string> = { 1: '空腹血糖', 2: '餐后血糖' };

function valueOf(reading: Reading | undefined): number | null {
  if (reading === null || reading === undefined || reading === '') return null;
  const value = Number(reading);
  return Number.isFinite(value) ? value : null;
}

// Tenths at most: 7.2 - 1.1 is told as 6.1, not 6.1000000000000005.
const tenths = (value: number) => String(Math.round(value * 10) / 10);

function change(name: string, now: number, before: number | null, margin: number): string | null {
  if (before === null || Math.abs(now - before) <= margin) return null;
  return `比上次${name}${now > before ? '高' : '低'}${tenths(Math.abs(now - before))}`;
}

const outside = (value: number, { least, most }: { least: number; most: number }) => value < least || value > most;

const ask = (parts: (string | null)[]) => `${parts.filter((p) => p !== null).join('，')}，确定提交吗？`;

export interface Pressure {
  high: number;
  low: number;
}

/** The patient's latest blood pressure: the newest of the pressure series when it is held, else the overview's. */
export function previousPressure({ list, listCategory, pressure }: InspectionState): Pressure | null {
  const latest = listCategory === 1 && list.length > 0 ? (list[0] as InspectionState['pressure']) : pressure;
  const high = valueOf(latest?.highpressure);
  const low = valueOf(latest?.lowpressure);
  return high === null || low === null ? null : { high, low };
}

/** The question to ask before a surprising blood pressure is sent; null for an ordinary one. */
export function pressureQuestion(entered: Pressure, previous: Pressure | null): string | null {
  const changes = [
    change('高压', entered.high, previous?.high ?? null, PRESSURE_MARGIN),
    change('低压', entered.low, previous?.low ?? null, PRESSURE_MARGIN),
  ];
  const unshown = outside(entered.high, PRESSURE_SHOWN) || outside(entered.low, PRESSURE_SHOWN);
  if (changes.every((c) => c === null) && !unshown) return null;
  return ask([`高压${entered.high}`, `低压${entered.low}`, ...changes, unshown ? '超出血压计能显示的范围' : null]);
}

/**
 * The patient's latest glucose of the same type (fasting or after a meal): the newest of the
 * glucose series when it is held, else the overview's when it is of that type.
 */
export function previousGlucose({ list, listCategory, blood }: InspectionState, type: number): number | null {
  if (listCategory === 2) {
    const pairs = (list as GlucoseSeries)[type - 1] ?? [];
    return pairs.length > 0 ? valueOf(pairs[0]?.[1]) : null;
  }
  return Number(blood.bloodtype) === type ? valueOf(blood.bloodlevel) : null;
}

/** The question to ask before a surprising blood glucose is sent; null for an ordinary one. */
export function glucoseQuestion(level: number, type: number, previous: number | null): string | null {
  const moved = change('', level, previous, GLUCOSE_MARGIN);
  const unshown = outside(level, GLUCOSE_SHOWN);
  if (moved === null && !unshown) return null;
  return ask([`${GLUCOSE_NAMES[type] ?? '血糖'}${tenths(level)}`, moved, unshown ? '超出血糖仪能显示的范围' : null]);
}
