import { succeeded, type Envelope } from '../net/envelope';
import type { GlucoseSeriesData, Reading } from '../net/selftestReplies';
import * as requests from '../net/selftestRequests';
import { ADDTREND, GETLASTSELF, GETTREND } from '../store/actionTypes';
import type { GlucosePair, GlucoseSeries, LastSelfPayload, TrendPayload } from '../store/inspection';
import { addDate, getDateNow } from '../text/format';
import { currentScene, pop } from '../ui/navigation';
import type { SceneKey } from '../ui/sceneKeys';
import { toastShortTop } from '../ui/toast';
import { callServer, loadPayload, refused } from './callServer';
import { createAsync, createSlotLoad } from './createAsync';

// The week ending on the day the app started: the period of the reload after a pressure entry.
const startDay = getDateNow();
const startWeek = addDate(startDay, -7);

const arrayOr = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The fasting and the after-meal pairs (date, value) from the reply's four parallel arrays. */
export function glucoseSeries(data: GlucoseSeriesData): GlucoseSeries {
  const pairs = (dates: (string | null)[] | null | undefined, values: Reading[] | null | undefined): GlucosePair[] => {
    const levels = arrayOr(values);
    return arrayOr(dates).map((date, i) => [date ?? '', levels[i] ?? null]);
  };
  return [pairs(data.dates1, data.bloods), pairs(data.dates2, data.afterbloods)];
}

const seriesList =
  (category: number) =>
  <T>(reply: Envelope<T[]>): TrendPayload | undefined =>
    Array.isArray(reply.data) ? { list: reply.data, category } : undefined;

// A second tap on "提交" while a reading is being sent would record it twice: one entry at a time.
let sending = false;

async function sendReading<R>(request: () => Promise<R>): Promise<R | undefined> {
  if (sending) return undefined;
  sending = true;
  try {
    return await callServer(request);
  } finally {
    sending = false;
  }
}

// The user may have left the entry screen while the request ran: close it only if it is still on top.
function closeEntry(scene: SceneKey): void {
  if (currentScene() === scene) pop();
}

export const selftestActions = {
  getLastSelf: createAsync(GETLASTSELF, (userid: number) =>
    loadPayload(
      () => requests.getLastSelf(userid),
      (reply): LastSelfPayload | undefined => {
        const data = reply.data;
        return data ? { pressure: data.pressure, follow: data.follow, blood: data.blood } : undefined;
      },
    ),
  ),

  getBloodPressure: createSlotLoad(GETTREND, 'trend', (claim, userid: number, from: string, to: string) =>
    loadPayload(() => requests.getBloodPressure(userid, from, to, claim), seriesList(1)),
  ),

  getBloodGlucose: createSlotLoad(GETTREND, 'trend', (claim, userid: number, from: string, to: string) =>
    loadPayload(
      () => requests.getBloodGlucose(userid, from, to, claim),
      (reply): TrendPayload | undefined =>
        reply.data && typeof reply.data === 'object' ? { list: glucoseSeries(reply.data), category: 2 } : undefined,
    ),
  ),

  getUricAcid: createSlotLoad(GETTREND, 'trend', (claim, userid: number, from: string, to: string) =>
    loadPayload(() => requests.getUricAcid(userid, from, to, claim), seriesList(4)),
  ),

  getEGFR: createSlotLoad(GETTREND, 'trend', (claim, userid: number, from: string, to: string) =>
    loadPayload(() => requests.getEGFR(userid, from, to, claim), seriesList(3)),
  ),

  // The entry itself is the patient's, wanted whatever happens; only the reload fills the chart.
  addBloodPressure: createSlotLoad(
    ADDTREND,
    'trend',
    async (claim, userid: number, high: number, low: number): Promise<TrendPayload | undefined> => {
      const added = await sendReading(() => requests.addBloodPressure(userid, high, low));
      if (added === undefined) return undefined;
      if (!succeeded(added)) return refused(added);
      closeEntry('addPressure');
      // The chart is on screen again when the reloaded series arrives; a refused reload stays silent.
      const reloaded = await callServer(() => requests.getBloodPressure(userid, startWeek, startDay, claim));
      if (reloaded === undefined || !succeeded(reloaded)) return {};
      return seriesList(1)(reloaded) ?? {};
    },
    // A second tap while the first entry is being sent leaves the first in charge of the reload.
    () => sending,
  ),

  // The new reading reaches the chart through the reload when the entry screen goes away.
  addBloodGlucose: createAsync(ADDTREND, async (userid: number, level: number, type: number): Promise<undefined> => {
    const added = await sendReading(() => requests.addBloodGlucose(userid, level, type));
    if (added === undefined) return undefined;
    if (!succeeded(added)) return refused(added);
    toastShortTop('添加成功');
    closeEntry('addGlucose');
    return undefined;
  }),
};
