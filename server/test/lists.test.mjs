// @ts-check
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { toMillis } from '../dates.mjs';
import { call, LI, login, startTestServer, ZHANG } from '../testing/testServer.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
/** @type {string} */
let token;
// One server for the whole file, as the tests mostly read. The exception replaces the messages of
// kind 3 and has to run after the test that counts the seeded ones.
before(async () => {
  server = await startTestServer();
  token = await login(server, ZHANG);
});
after(() => server.stop());

/** @param {string} path */
const get = async (path, as = token) => (await call(server, path, { token: as })).json;

/**
 * Pages 1, 2, … until an empty one, as the client's list screens ask for them.
 * @param {(page: number) => string} pathOf
 */
async function allPages(pathOf) {
  // The empty page is kept in the result, so a list of 23 read by tens gives lengths 10, 10, 3, 0.
  // The final 0 in the expected sizes thus checks that reading past the end gives an empty list,
  // not an error. The loop has no other exit: a server that repeated its last page would keep it
  // running.
  const pages = [];
  for (let page = 1; ; page++) {
    const { data } = await get(pathOf(page));
    pages.push(data.data);
    if (data.data.length === 0) return pages;
  }
}

/** @param {number[]} times */
const isNewestFirst = (times) => times.every((t, i) => i === 0 || t <= times[i - 1]);

describe('messages', () => {
  for (const [kind, sizes] of /** @type {const} */ ([
    ['1', [10, 10, 3, 0]],
    ['2', [10, 2, 0]],
    ['3', [7, 0]],
  ])) {
    it(`lists the messages of kind ${kind} by pages of ten, newest first`, async () => {
      const pages = await allPages((p) => `/api/index/push?sendType=${kind}&pageSize=10&page=${p}`);
      assert.deepEqual(
        pages.map((p) => p.length),
        sizes,
      );
      // Joined before the order is checked, so that a wrong order across a page boundary is
      // noticed too.
      const rows = pages.flat();
      // The last `&& m.sendalert` makes an empty text fail as well as a missing one.
      assert.ok(rows.every((m) => m.sendtype === kind && typeof m.sendalert === 'string' && m.sendalert));
      // toMillis() brings numbers and date-time texts to one scale; compared raw, the two forms
      // would have no meaningful order.
      assert.ok(isNewestFirst(rows.map((m) => toMillis(m.senddate))));
    });
  }

  it('sends most times as milliseconds and some as date-time texts', async () => {
    // A page size of 30 fetches all 23 messages at once.
    const rows = (await get('/api/index/push?sendType=1&pageSize=30&page=1')).data.data;
    const texts = rows.filter((/** @type {{ senddate: unknown }} */ m) => typeof m.senddate === 'string');
    // With 23 rows this means 1 to 11 texts: both forms must occur, and numbers must prevail.
    assert.ok(texts.length > 0 && texts.length < rows.length / 2);
    for (const m of texts) assert.match(m.senddate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('shows notices to every user but reminders only to their patient', async () => {
    const liToken = await login(server, LI);
    // The same total of 12 that ZHANG sees, while the reminders of kind 1 come back empty for this
    // user.
    assert.equal((await get('/api/index/push?sendType=2&pageSize=10&page=1', liToken)).data.total, 12);
    assert.deepEqual((await get('/api/index/push?sendType=1&pageSize=10&page=1', liToken)).data, {
      data: [],
      total: 0,
    });
  });

  it('replaces one kind with a long generated list on request', async () => {
    server.setMessages(3, 1000);
    // 1000 messages at ten to a page make page 100 the last full one and page 101 the first empty
    // one.
    const last = await get('/api/index/push?sendType=3&pageSize=10&page=100');
    assert.equal(last.data.total, 1000);
    assert.equal(last.data.data.length, 10);
    assert.equal((await get('/api/index/push?sendType=3&pageSize=10&page=101')).data.data.length, 0);
    // Kind 2 keeps its seeded 12, so only the requested kind was replaced.
    assert.equal((await get('/api/index/push?sendType=2&pageSize=10&page=1')).data.total, 12);
  });

  it('refuses a kind outside 1 to 3', async () => {
    assert.equal((await get('/api/index/push?sendType=4&pageSize=10&page=1')).errno, 1);
  });
});

describe('follow-up visits', () => {
  it('lists 23 visits newest first, twenty to a page', async () => {
    const pages = await allPages(
      (p) => `/api/glsbasicinfo/to_follow?basicinfoid=${ZHANG.basicinfoid}&page=${p}&pageSize=20`,
    );
    assert.deepEqual(
      pages.map((p) => p.length),
      [20, 3, 0],
    );
    const visits = pages.flat();
    assert.ok(isNewestFirst(visits.map((v) => toMillis(v.followdate))));
    const latest = await get(`/api/glsbasicinfo/to_follow?basicinfoid=${ZHANG.basicinfoid}&page=1&pageSize=1`);
    // A page size of 1 must give the very record that heads the long list, as a client asking only
    // for the latest visit relies on.
    assert.deepEqual(latest.data.data, [visits[0]]);
  });

  it('mixes the forms of time values and carries the awkward cases the detail screen handles', async () => {
    const visits = (await get(`/api/glsbasicinfo/to_follow?basicinfoid=${ZHANG.basicinfoid}&page=1&pageSize=30`)).data
      .data;
    const textDates = visits.filter((/** @type {{ followdate: unknown }} */ v) => typeof v.followdate === 'string');
    assert.ok(textDates.length > 0 && textDates.length < visits.length / 2);
    // Looks for the key itself: one visit has no `nextdate` at all, which differs from one holding
    // null.
    assert.equal(visits.filter((/** @type {object} */ v) => !('nextdate' in v)).length, 1);
    // Strict comparison, so the number 0 counts but a text '0' or a missing value does not.
    assert.equal(visits.filter((/** @type {{ frequency: unknown }} */ v) => v.frequency === 0).length, 1);
    assert.ok(new Set(visits.map((/** @type {{ followrange: string }} */ v) => v.followrange)).size >= 5);
    // The visit without `nextdate` must therefore not be the newest one.
    assert.ok(visits[0].bun > 0 && 'nextdate' in visits[0], 'the archive page reads its values from the latest visit');
  });

  it('opens one visit with every field the detail screen shows', async () => {
    const { data } = await get('/api/glsbasicinfo/follow?followid=5010');
    for (const field of [
      'realname',
      'mechanismname',
      'followdate',
      'followrange',
      'frequency',
      'name',
      'sex',
      'bpl',
      'blr',
      'bun',
      'creatine',
      'ua',
    ]) {
      // Checks presence only, so a field holding 0 or null passes; the field's name is the
      // message, to show which one is absent.
      assert.ok(field in data, field);
    }
    assert.equal(data.followid, 5010);
  });

  it('gives a patient without visits an empty list', async () => {
    const liToken = await login(server, LI);
    const { data } = await get(`/api/glsbasicinfo/to_follow?basicinfoid=${LI.basicinfoid}&page=1&pageSize=1`, liToken);
    // The whole object is compared: an empty list still comes with a total of 0, not with null.
    assert.deepEqual(data, { data: [], total: 0 });
  });
});

describe('articles', () => {
  it('pages by "page", with the home list asking by "pageNum"', async () => {
    const home = await get('/api/article/list?pageNum=1&pageSize=10');
    const pages = await allPages((p) => `/api/article/list?pageSize=10&page=${p}`);
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 5, 0],
    );
    // Asking by `pageNum` has to give the same first page as asking by `page`.
    assert.deepEqual(home.data.data, pages[0]);
  });

  it('points covers at the host the request came to', async () => {
    // fetch may not set Host, as a phone reaching the server by another address would.
    const body = await new Promise((resolve, reject) => {
      // Only the header changes: the connection still goes to server.url, so the host in the
      // cover's address can come from nowhere but Host.
      const headers = { Host: `10.0.2.2:${server.port}`, Authorization: token };
      http
        .get(new URL('/api/article/list?pageNum=1&pageSize=10', server.url), { headers }, (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk)).on('end', () => resolve(JSON.parse(text)));
        })
        .on('error', reject);
    });
    const [first] = body.data.data;
    assert.equal(first.coverurl, `http://10.0.2.2:${server.port}/uploads/diet-cover.png`);
  });

  it('gives each topic its own thumbnail and picture, and serves every one an article names', async () => {
    const articles = (await allPages((p) => `/api/article/list?pageSize=10&page=${p}`)).flat();
    const covers = articles.map((a) => new URL(a.coverurl).pathname);
    // Opens every article at once and takes the path of the first picture in its body. A body
    // without one gives undefined, which the comparison with the topics then reports.
    const pictures = await Promise.all(
      articles.map(
        async (a) =>
          /src="http:\/\/localhost:\d+([^"]+)"/.exec(
            (await get(`/api/article/detial?id=${a.id}`)).data.data.content,
          )?.[1],
      ),
    );
    const topics = ['diet', 'water', 'medication', 'exercise', 'flare', 'checkup'];
    // Fifteen articles share six topics, so repeats are dropped first. Sorting both sides keeps
    // the order of the articles out of the comparison.
    assert.deepEqual([...new Set(covers)].sort(), topics.map((t) => `/uploads/${t}-cover.png`).sort());
    assert.deepEqual([...new Set(pictures)].sort(), topics.map((t) => `/uploads/${t}.png`).sort());
    for (const path of [...new Set([...covers, ...pictures])]) {
      // Resolved against server.url, so the picture is fetched from this server whatever host the
      // article names.
      const res = await fetch(new URL(/** @type {string} */ (path), server.url));
      assert.equal(res.headers.get('content-type'), 'image/png', path);
      // Looks at the content too, as the header alone would not show that a picture was sent.
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], path);
    }
  });

  it('serves bodies as HTML fragments whose pictures name localhost on this port', async () => {
    const { data } = await get('/api/article/detial?id=3');
    assert.match(data.data.content, /<h3>.*<\/h3>/);
    assert.match(data.data.content, /<ul><li>/);
    // Unlike the covers, these addresses say localhost. The port is the one actually bound, known
    // only once the server is listening. The doubled backslash leaves `\.` in the pattern, so the
    // dot is matched literally.
    assert.match(data.data.content, new RegExp(`<img src="http://localhost:${server.port}/uploads/flare\\.png"`));
    assert.equal((await get('/api/article/detial?id=99')).errno, 1);
  });
});

it('writes answer line breaks as a backslash followed by r', async () => {
  const { data } = await get('/api/question/question');
  assert.deepEqual(
    data.map((/** @type {{ id: number }} */ q) => q.id),
    [1, 2, 3, 4, 5, 6],
  );
  for (const q of data) {
    // '\\r' is two characters, a backslash and an r. Three parts mean at least two such breaks in
    // each answer.
    assert.ok(q.answer.split('\\r').length >= 3, q.title);
    // A real carriage return, a single character, must not occur.
    assert.ok(!q.answer.includes('\r'));
  }
});
