// @ts-check
import { formatDate, toMillis } from '../dates.mjs';
import { archiveOf, ownUserId } from './access.mjs';
import { visitsOf } from './archive.mjs';
import { Refusal } from './Refusal.mjs';

/**
 * @typedef {import('../types.mjs').UserContext} UserContext
 * @typedef {import('../types.mjs').PressureReading} PressureReading
 * @typedef {import('../types.mjs').BloodReading} BloodReading
 * @typedef {import('../types.mjs').Visit} Visit
 */

/**
 * A user's readings, newest first; of two taken in the same millisecond the later recorded wins.
 * @template {{ id: number, userid: number, createdate: number }} T
 * @param {T[]} rows
 * @param {number} userid
 */
const newestFirst = (rows, userid) =>
  rows.filter((r) => r.userid === userid).sort((a, b) => b.createdate - a.createdate || b.id - a.id);

/** @param {PressureReading} r */
const pressureRow = (r) => ({
  highpressure: r.highpressure,
  lowpressure: r.lowpressure,
  createdate_fromat: formatDate(r.createdate),
});

/** @param {BloodReading} r */
const bloodRow = (r) => ({
  bloodlevel: r.bloodlevel,
  bloodtype: r.bloodtype,
  createdate_fromat: formatDate(r.createdate),
});

/**
 * A whole number in a plausible range of mmHg.
 * @param {URLSearchParams} form
 * @param {string} name
 */
function pressureValue(form, name) {
  const text = form.get(name) ?? '';
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 20 || value > 300) throw new Refusal('血压数值不正确');
  return value;
}

/** @param {UserContext} ctx */
export function addPressure(ctx) {
  const userid = ownUserId(ctx, ctx.form);
  const highpressure = pressureValue(ctx.form, 'highpressure');
  const lowpressure = pressureValue(ctx.form, 'lowpressure');
  if (lowpressure >= highpressure) throw new Refusal('舒张压不能大于收缩压');
  ctx.store.data.pressures.push({ id: ctx.store.newId(), userid, highpressure, lowpressure, createdate: Date.now() });
  ctx.store.save();
  return null;
}

/** @param {UserContext} ctx */
export function pressureList(ctx) {
  return newestFirst(ctx.store.data.pressures, ownUserId(ctx, ctx.query)).map(pressureRow);
}

/** @param {UserContext} ctx */
export function addBlood(ctx) {
  const userid = ownUserId(ctx, ctx.form);
  const text = ctx.form.get('bloodlevel') ?? '';
  const bloodlevel = Number(text);
  if (!/^\d+(\.\d+)?$/.test(text) || bloodlevel <= 0 || bloodlevel > 50) throw new Refusal('血糖数值不正确');
  const type = ctx.form.get('bloodtype');
  if (type !== '1' && type !== '2') throw new Refusal('血糖类型不正确');
  const bloodtype = type === '1' ? 1 : 2;
  ctx.store.data.bloods.push({ id: ctx.store.newId(), userid, bloodlevel, bloodtype, createdate: Date.now() });
  ctx.store.save();
  return null;
}

/**
 * Fasting and after-meal readings as parallel date and value arrays, newest first.
 * @param {UserContext} ctx
 */
export function bloodList(ctx) {
  const rows = newestFirst(ctx.store.data.bloods, ownUserId(ctx, ctx.query));
  const fasting = rows.filter((r) => r.bloodtype === 1);
  const afterMeal = rows.filter((r) => r.bloodtype === 2);
  return {
    dates1: fasting.map((r) => formatDate(r.createdate)),
    bloods: fasting.map((r) => r.bloodlevel),
    dates2: afterMeal.map((r) => formatDate(r.createdate)),
    afterbloods: afterMeal.map((r) => r.bloodlevel),
  };
}

/**
 * @param {UserContext} ctx
 * @returns {Visit[]}
 */
function ownVisits(ctx) {
  ownUserId(ctx, ctx.query);
  return visitsOf(ctx, archiveOf(ctx));
}

/** @param {UserContext} ctx */
export function uricList(ctx) {
  return ownVisits(ctx).map((v) => ({ ua: v.ua, followdate: toMillis(v.followdate) }));
}

/** @param {UserContext} ctx */
export function egfrList(ctx) {
  return ownVisits(ctx).map((v) => ({ egfr: v.egfr, followdate: toMillis(v.followdate) }));
}

/**
 * The latest of each reading; a kind with no record yet gives an empty record.
 * @param {UserContext} ctx
 */
export function latestReadings(ctx) {
  const userid = ownUserId(ctx, ctx.query);
  const pressure = newestFirst(ctx.store.data.pressures, userid)[0];
  const blood = newestFirst(ctx.store.data.bloods, userid)[0];
  const visit = visitsOf(ctx, archiveOf(ctx))[0];
  return {
    pressure: pressure ? pressureRow(pressure) : {},
    blood: blood ? bloodRow(blood) : {},
    follow: visit ? { egfr: visit.egfr, ua: visit.ua, createdate_format: formatDate(toMillis(visit.followdate)) } : {},
  };
}
