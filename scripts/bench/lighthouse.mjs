import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { ARGS, POLICY_CONSENT } from './browser.mjs';

const FLAGS = ['--headless=new', '--no-sandbox', ...ARGS];

/**
 * One Lighthouse run with its default mobile preset (simulated slow 4G, 4× CPU slowdown) in a
 * new tab of browser. Lighthouse empties the origin's storage before it loads the page; agreed:
 * the page then finds the policy consent stored, put there as the document starts, as the
 * bench's other openings find it.
 */
async function audit(browser, { url, agreed }) {
  const page = await browser.newPage();
  try {
    if (agreed) {
      await page.evaluateOnNewDocument(({ key, value }) => {
        if (location.protocol.startsWith('http')) localStorage.setItem(key, value);
      }, POLICY_CONSENT);
    }
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id]?.numericValue ?? null;
    const { score } = lhr.categories.performance;
    return {
      // Null when an audit it needs could not be run (such as NO_LCP: no paint Chromium counts as content).
      score: score === null ? null : Math.round(score * 100),
      lcpError: lhr.audits['largest-contentful-paint']?.errorMessage ?? null,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await page.close();
  }
}

/**
 * Lighthouse against each of the named openings ({ url, agreed }) in turn, `runs` times over, in
 * one Chromium (chromePath; CHROME_PATH wins). Resolves to the runs by name.
 */
export async function lighthouseRounds(chromePath, openings, runs) {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH || chromePath,
    chromeFlags: FLAGS,
    logLevel: 'error',
  });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const out = Object.fromEntries(Object.keys(openings).map((name) => [name, []]));
    for (let i = 0; i < runs; i++) {
      for (const [name, opening] of Object.entries(openings)) out[name].push(await audit(browser, opening));
    }
    return out;
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}
