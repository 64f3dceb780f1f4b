// @ts-check
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { GLUCOSE_PAGE, PRESSURE_PAGE } from '../pages/pickerPages.mjs';
import { startTestServer } from '../testing/testServer.mjs';

/**
 * Only the value the fake window reports as its location; openPage() connects to nothing.
 */
const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Runs a page's script against a minimal window and document built from its selects.
 * `inApp`: inside the app's web view (native bridge) rather than a browser frame.
 * @param {string} html
 * @param {{ inApp: boolean }} where
 */
function openPage(html, { inApp }) {
  // Stands in for the selects: each id maps to its preselected value and the values it offers. `.`
  // does not match a line break, so a select spread over several lines would not be found.
  const selects = new Map(
    [...html.matchAll(/<select id="(\w+)">(.*?)<\/select>/g)].map(([, id, options]) => [
      id,
      {
        value: /<option value="([^"]*)" selected>/.exec(options)?.[1],
        options: [...options.matchAll(/value="([^"]*)"/g)].map((m) => m[1]),
      },
    ]),
  );
  /** @type {Record<'window' | 'document', ((event: { data: unknown }) => void)[]>} */
  const listeners = { window: [], document: [] };
  /** @type {{ text: string, origin?: string }[]} */
  const answers = [];
  /** @param {'window' | 'document'} target */
  const events = (target) => (/** @type {string} */ type, /** @type {(event: { data: unknown }) => void} */ fn) => {
    // Window and document keep separate lists, so that post() can deliver to either. Listeners for
    // other event types are dropped.
    if (type === 'message') listeners[target].push(fn);
  };
  /** @type {Record<string, unknown>} */
  const window = { addEventListener: events('window'), location: { origin: ORIGIN } };
  // The bridge exists only in the app. Its answers carry no origin, which tells them apart from
  // those sent to a parent frame.
  if (inApp) window.ReactNativeWebView = { postMessage: (/** @type {string} */ text) => answers.push({ text }) };
  // In the app the page is the top window, whose parent is itself; in a browser frame the parent
  // is another object, which records the target origin.
  window.parent = inApp
    ? window
    : { postMessage: (/** @type {string} */ text, /** @type {string} */ origin) => answers.push({ text, origin }) };
  const document = {
    addEventListener: events('document'),
    getElementById: (/** @type {string} */ id) => selects.get(id),
  };
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // The script sees the JavaScript built-ins plus these two objects; using any other browser
  // global would throw and fail the test.
  vm.runInNewContext(script, { window, document });
  return {
    /** @param {string} id @param {string} value */
    pick(id, value) {
      const select = selects.get(id);
      // Assigning to this plain object would accept anything, so a value the page does not offer,
      // or an unknown id, fails here.
      if (!select?.options.includes(value)) assert.fail(`${id} does not offer ${value}`);
      select.value = value;
    },
    /** @param {unknown} data @param {'window' | 'document'} [target] */
    post(data, target = 'window') {
      // Listeners run synchronously, so `answers` is up to date as soon as post() returns.
      for (const fn of listeners[target]) fn({ data });
    },
    answers,
  };
}

describe('blood-pressure picker', () => {
  it('answers diastolic then systolic as numeric texts, "0" while nothing is picked', () => {
    const page = openPage(PRESSURE_PAGE, { inApp: true });
    // The first request goes to the document and the second to the window: the page must hear
    // both, and answer each just once.
    page.post('{"name":"post"}', 'document');
    page.pick('diastolic', '80');
    page.pick('systolic', '120');
    page.post('{"name":"post"}', 'window');
    assert.deepEqual(
      page.answers.map((a) => JSON.parse(a.text)),
      [
        [{ value: '0' }, { value: '0' }],
        [{ value: '80' }, { value: '120' }],
      ],
    );
  });

  it('answers the web app’s frame with its own origin as target', () => {
    const page = openPage(PRESSURE_PAGE, { inApp: false });
    page.pick('systolic', '135');
    page.post('{"name":"post"}');
    // Compares the raw text. The untouched diastolic select still answers "0" and keeps its first
    // place, so the client can tell the values apart by position.
    assert.deepEqual(page.answers, [{ text: '[{"value":"0"},{"value":"135"}]', origin: ORIGIN }]);
  });

  it('ignores messages that are not the request', () => {
    const page = openPage(PRESSURE_PAGE, { inApp: true });
    // Other text, another name, JSON null, broken JSON, an empty text, a number and an object that
    // was never stringified. An exception in a listener would surface through post() and fail the
    // test too.
    for (const data of ['post', '{"name":"get"}', 'null', '[', '', 42, { name: 'post' }]) page.post(data);
    assert.deepEqual(page.answers, []);
  });
});

describe('blood-glucose picker', () => {
  it('answers the level with one decimal', () => {
    const page = openPage(GLUCOSE_PAGE, { inApp: true });
    page.post('{"name":"post"}');
    page.pick('level', '6.5');
    page.post('{"name":"post"}');
    assert.deepEqual(
      page.answers.map((a) => JSON.parse(a.text)),
      [{ value: '0' }, { value: '6.5' }],
    );
  });

  it('offers levels in steps of 0.1', () => {
    const page = openPage(GLUCOSE_PAGE, { inApp: true });
    // pick() does the asserting, by failing on a value not offered. The values are texts, so '6.0'
    // must keep its decimal and '6' would not do.
    for (const value of ['1.0', '5.9', '6.0', '33.3']) page.pick('level', value);
  });
});

describe('both pages', () => {
  for (const [name, html] of [
    ['pressure', PRESSURE_PAGE],
    ['glucose', GLUCOSE_PAGE],
  ]) {
    it(`label every select of the ${name} page and start on 请选择`, () => {
      const ids = [...html.matchAll(/<select id="(\w+)">/g)].map((m) => m[1]);
      // Without this check a page with no selects would pass, as the loop below would not run.
      assert.ok(ids.length > 0);
      for (const id of ids) {
        assert.match(html, new RegExp(`<label for="${id}">`));
        assert.match(html, new RegExp(`<select id="${id}"><option value="0" selected>请选择</option>`));
      }
    });
  }

  it('are served without a token and never from a cache', async () => {
    const server = await startTestServer();
    try {
      for (const [path, html] of [
        ['/pressure.html?r=0.42', PRESSURE_PAGE],
        ['/glucose.html?r=7', GLUCOSE_PAGE],
      ]) {
        const res = await fetch(new URL(path, server.url));
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('cache-control'), 'no-store');
        // The page served is exactly the constant the tests above run, so their results hold for
        // what a client receives.
        assert.equal(await res.text(), html);
      }
    } finally {
      await server.stop();
    }
  });
});
