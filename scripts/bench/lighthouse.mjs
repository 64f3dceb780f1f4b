import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { ARGS } from './browser.mjs';

const FLAGS = ['--headless=new', '--no-sandbox', ...ARGS];

/** One Lighthouse run with its default mobile preset (simulated slow 4G, 4× CPU slowdown). */
async function audit(url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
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
}

/**
 * Lighthouse against each of the named addresses in turn, `runs` times over, in one Chromium
 * (chromePath; CHROME_PATH wins). Resolves to the runs by name.
 */
export async function lighthouseRounds(chromePath, urls, runs) {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH || chromePath,
    chromeFlags: FLAGS,
    logLevel: 'error',
  });
  try {
    const out = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
    for (let i = 0; i < runs; i++) {
      for (const [name, url] of Object.entries(urls)) out[name].push(await audit(url, chrome.port));
    }
    return out;
  } finally {
    chrome.kill();
  }
}
