// @ts-check
import { daysBefore } from '../dates.mjs';

/**
 * @typedef {import('../types.mjs').PressureReading} PressureReading
 * @typedef {import('../types.mjs').BloodReading} BloodReading
 */

/**
 * Home readings of the last weeks, newest first: [systolic, diastolic] every second morning.
 * @param {number} now
 * @param {number} userid
 * @param {number[][]} values
 * @returns {Omit<PressureReading, 'id'>[]}
 */
export function seedPressures(now, userid, values) {
  return values.map(([highpressure, lowpressure], i) => ({
    userid,
    highpressure,
    lowpressure,
    createdate: daysBefore(now, 2 * i + 1, 7, 30 + (i % 4) * 5),
  }));
}

/**
 * Glucose readings, newest first: fasting before breakfast, after a meal two hours later.
 * @param {number} now
 * @param {number} userid
 * @param {number[]} fasting
 * @param {number[]} afterMeal
 * @returns {Omit<BloodReading, 'id'>[]}
 */
export function seedBloods(now, userid, fasting, afterMeal) {
  return [
    ...fasting.map((bloodlevel, i) => ({
      userid,
      bloodlevel,
      bloodtype: /** @type {const} */ (1),
      createdate: daysBefore(now, 3 * i + 1, 6, 50),
    })),
    ...afterMeal.map((bloodlevel, i) => ({
      userid,
      bloodlevel,
      bloodtype: /** @type {const} */ (2),
      createdate: daysBefore(now, 4 * i + 2, 9, 10),
    })),
  ];
}
