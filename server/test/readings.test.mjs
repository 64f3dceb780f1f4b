// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { formatDate } from '../dates.mjs';
import { call, LI, login, startTestServer, ZHANG } from '../testing/testServer.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
/** @type {string} */
let token;
// One server and one token serve the whole file, so a reading added by one test is still there for
// the next. The tests therefore fetch a list just before writing and compare against it instead of
// counting on a fixed number of readings.
before(async () => {
  server = await startTestServer();
  token = await login(server, ZHANG);
});
after(() => server.stop());

/** @param {string} path @param {Record<string, string | number>} [form] */
const send = async (path, form, as = token) => (await call(server, path, { token: as, form })).json;
const today = () => formatDate(Date.now());

describe('blood pressure', () => {
  it('shows a recorded reading first in the series and as the latest reading', async () => {
    // Shadows the imported hook of the same name inside this test; it is the series as it stood
    // before the write.
    const before = (await send(`/api/glspressure/list?userid=${ZHANG.id}`)).data;
    assert.equal(
      (await send('/api/glspressure/add', { userid: ZHANG.id, highpressure: 151, lowpressure: 97 })).errno,
      0,
    );
    const series = (await send(`/api/glspressure/list?userid=${ZHANG.id}`)).data;
    assert.equal(series.length, before.length + 1);
    // The strict comparison pins the date key exactly as spelled here and wants numbers back,
    // although the form carried the values as text.
    assert.deepEqual(series[0], { highpressure: 151, lowpressure: 97, createdate_fromat: today() });
    // The older readings must keep their content and order behind the new one.
    assert.deepEqual(series.slice(1), before);
    assert.deepEqual((await send(`/api/index/self?userid=${ZHANG.id}`)).data.pressure, series[0]);
  });

  // The values are strings, as a form sends them, which lets a decimal and an empty field be
  // tried. Equal pressures such as 90 and 90 are refused with the same message as 80 and 120.
  for (const [label, highpressure, lowpressure, errmsg] of [
    ['diastolic equal to systolic', '90', '90', '舒张压不能大于收缩压'],
    ['diastolic above systolic', '80', '120', '舒张压不能大于收缩压'],
    ['a value of 0', '120', '0', '血压数值不正确'],
    ['a decimal value', '120.5', '80', '血压数值不正确'],
    ['a missing value', '', '80', '血压数值不正确'],
  ]) {
    it(`refuses ${label}`, async () => {
      const { json } = await call(server, '/api/glspressure/add', {
        token,
        form: { userid: ZHANG.id, highpressure, lowpressure },
      });
      assert.deepEqual(json, { errno: 1, errmsg, data: null });
    });
  }
});

describe('blood glucose', () => {
  it('files readings by type, newest first, in parallel date and value arrays', async () => {
    const before = (await send(`/api/glsblood/list?userid=${ZHANG.id}`)).data;
    // Type 2 lands in dates2 and afterbloods, so the type 1 arrays, dates1 and bloods, must come
    // back untouched. The text '9.3' returns as the number 9.3.
    assert.equal((await send('/api/glsblood/add', { userid: ZHANG.id, bloodlevel: '9.3', bloodtype: '2' })).errno, 0);
    const after = (await send(`/api/glsblood/list?userid=${ZHANG.id}`)).data;
    assert.deepEqual(after.dates1, before.dates1);
    assert.deepEqual(after.bloods, before.bloods);
    assert.deepEqual(after.dates2, [today(), ...before.dates2]);
    assert.deepEqual(after.afterbloods, [9.3, ...before.afterbloods]);
    // A date belongs to the value at the same index, so a length mismatch would shift the pairs.
    assert.equal(after.dates1.length, after.bloods.length);
    assert.deepEqual((await send(`/api/index/self?userid=${ZHANG.id}`)).data.blood, {
      bloodlevel: 9.3,
      bloodtype: 2,
      createdate_fromat: today(),
    });
  });

  // Each row breaks one field and keeps the other valid, so the message shows which check refused
  // it: '6,5' fails as a level, while 3 fails as a type beside the good level 6.5.
  for (const [label, bloodlevel, bloodtype, errmsg] of [
    ['a level of 0', '0', '1', '血糖数值不正确'],
    ['a level that is not a number', '6,5', '1', '血糖数值不正确'],
    ['an unknown type', '6.5', '3', '血糖类型不正确'],
  ]) {
    it(`refuses ${label}`, async () => {
      const { json } = await call(server, '/api/glsblood/add', {
        token,
        form: { userid: ZHANG.id, bloodlevel, bloodtype },
      });
      assert.deepEqual(json, { errno: 1, errmsg, data: null });
    });
  }
});

describe('visit series', () => {
  it('gives uric acid and eGFR per visit, newest first, with millisecond dates', async () => {
    // The first data is the answer's envelope, the second the page's rows. A page size of 30 holds
    // all 23 visits at once, so the series can be compared with the list row by row.
    const visits = (await send(`/api/glsbasicinfo/to_follow?basicinfoid=${ZHANG.basicinfoid}&page=1&pageSize=30`)).data
      .data;
    const uric = (await send(`/api/glsuric/list?userid=${ZHANG.id}`)).data;
    const egfr = (await send(`/api/glsegrf/list?userid=${ZHANG.id}`)).data;
    assert.equal(uric.length, 23);
    assert.deepEqual(
      uric.map((/** @type {{ ua: number }} */ r) => r.ua),
      visits.map((/** @type {{ ua: number }} */ v) => v.ua),
    );
    assert.ok([...uric, ...egfr].every((r) => typeof r.followdate === 'number'));
    const { follow } = (await send(`/api/index/self?userid=${ZHANG.id}`)).data;
    // The follow-up's date key is createdate_format, while readings use createdate_fromat; the
    // strict comparison keeps the two spellings apart. The expected values come from index 0, the
    // newest visit.
    assert.deepEqual(follow, { egfr: egfr[0].egfr, ua: uric[0].ua, createdate_format: formatDate(uric[0].followdate) });
  });

  it('gives a patient without visits empty series and an empty latest follow-up', async () => {
    // A patient's data opens only to that patient's own token, so the shared one would be refused
    // here.
    const liToken = await login(server, LI);
    assert.deepEqual((await send(`/api/glsuric/list?userid=${LI.id}`, undefined, liToken)).data, []);
    assert.deepEqual((await send(`/api/glsblood/list?userid=${LI.id}`, undefined, liToken)).data, {
      dates1: [],
      bloods: [],
      dates2: [],
      afterbloods: [],
    });
    const latest = (await send(`/api/index/self?userid=${LI.id}`, undefined, liToken)).data;
    assert.deepEqual([latest.blood, latest.follow], [{}, {}]);
    // This patient does have a pressure reading, so the empty objects above mean missing glucose
    // and visits, not a missing record.
    assert.equal(latest.pressure.highpressure, 118);
  });
});

it('answers the archive record in the shape the archive page reads', async () => {
  const { data } = await send(`/api/glsbasicinfo/detail?userid=${ZHANG.id}`);
  assert.equal(data.basicinfoid, ZHANG.basicinfoid);
  assert.equal(data.sex, '0');
  assert.equal(new Date(data.birthdate).getFullYear(), 1968);
  // Sorted, so key order does not matter, but an extra or missing examination field fails.
  assert.deepEqual(Object.keys(data.glsExaminationVo).sort(), ['bun', 'creatine', 'ua']);
  assert.equal(typeof data.glsProgramsVo.nextfollowdate, 'number');
  // The follow-up contents travel as one comma-joined string, not as an array.
  assert.equal(data.glsProgramsVo.followcontent, '1,3,5');
});
