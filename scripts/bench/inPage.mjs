// Functions handed to the browser as init scripts: they run inside the page before the app's own
// code, so the times they record carry no Playwright round trips.

/**
 * Records in window.__benchAppear, for each target, performance.now() when it is first seen on
 * screen. Targets: { key, text } for a text, { key, tab } for a tab by its accessible name,
 * { key, picture } for a picture whose address contains the text, once it has arrived: as
 * react-native-web draws an Image (a background image set when loaded), as an <img>, or as the
 * background of the page or of an element of its first three levels. A target marked `passing: true` is
 * recorded on the way and does not end the watch.
 */
export function appearProbe(targets) {
  performance.setResourceTimingBufferSize(2000);
  const seen = {};
  window.__benchAppear = seen;
  window.__benchAppearDone = false;
  const onScreen = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  };
  const present = (target) => {
    if (target.picture) {
      const arrived = performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes(target.picture) && e.responseEnd > 0);
      if (!arrived) return false;
      for (const el of document.querySelectorAll('[style*="background-image"]')) {
        if (el.style.backgroundImage.includes(target.picture) && onScreen(el)) return true;
      }
      for (const img of document.images) {
        if (img.currentSrc.includes(target.picture) && img.complete && img.naturalWidth > 0 && onScreen(img))
          return true;
      }
      const tops = [
        document.documentElement,
        document.body,
        ...document.querySelectorAll('body > *, body > * > *, body > * > * > *'),
      ];
      return tops.some((el) => el && getComputedStyle(el).backgroundImage.includes(target.picture) && onScreen(el));
    }
    if (target.tab) {
      for (const el of document.querySelectorAll('[role="tab"]')) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        if (name.trim() === target.tab && onScreen(el)) return true;
      }
      return false;
    }
    const hits = document.evaluate(
      `//text()[contains(., ${JSON.stringify(target.text)})]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < hits.snapshotLength; i++) {
      const el = hits.snapshotItem(i).parentElement;
      if (el && onScreen(el)) return true;
    }
    return false;
  };
  let done = false;
  const check = () => {
    if (done) return;
    const now = performance.now();
    let settled = false;
    for (const target of targets) {
      if (seen[target.key] === undefined && present(target)) seen[target.key] = now;
      if (seen[target.key] !== undefined && !target.passing) settled = true;
    }
    // Any target seen, other than one on the way, settles the scene this probe watches for.
    if (settled) {
      done = true;
      window.__benchAppearDone = true;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = () => {
    check();
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * After window.__benchChartArm(), finds the first frame drawn after the reply of a request whose
 * URL contains listPath, in which the page's canvases hold non-transparent pixels that differ from
 * what they held before the reply. Result in window.__benchChart.result: { replyAt, drawnAt, canvasAt },
 * canvasAt being the first frame after the reply with a canvas on screen, drawn or not.
 */
export function chartProbe(listPath) {
  performance.setResourceTimingBufferSize(2000);
  const state = { since: null, frames: [], result: null };
  window.__benchChart = state;
  window.__benchChartArm = () => {
    state.since = performance.now();
    state.frames = [];
    state.result = null;
  };
  const signature = () => {
    let painted = false;
    let hash = 0;
    let canvases = 0;
    for (const canvas of document.querySelectorAll('canvas')) {
      if (!canvas.width || !canvas.height || !canvas.checkVisibility()) continue;
      canvases += 1;
      const context = canvas.getContext('2d');
      if (!context) continue;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] === 0) continue;
        painted = true;
        hash = (Math.imul(hash, 31) + data[i - 3] + data[i - 2] * 3 + data[i - 1] * 7 + data[i] * 11 + i) | 0;
      }
    }
    return { canvases, sig: painted ? String(hash) : '' };
  };
  const frame = () => {
    requestAnimationFrame(frame);
    if (state.since === null || state.result) return;
    const t = performance.now();
    state.frames.push({ t, ...signature() });
    if (state.frames.length > 3000) state.frames.shift();
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(listPath) && e.startTime >= state.since)
      .pop();
    if (!reply) return;
    const before = state.frames.filter((f) => f.t < reply.responseEnd).pop();
    const drawn = state.frames.find((f) => f.t >= reply.responseEnd && f.sig && f.sig !== (before?.sig ?? ''));
    if (!drawn) return;
    const canvas = state.frames.find((f) => f.t >= reply.responseEnd && f.canvases > 0);
    state.result = { replyAt: reply.responseEnd, drawnAt: drawn.t, canvasAt: canvas?.t ?? drawn.t };
  };
  requestAnimationFrame(frame);
}

/**
 * Records in window.__benchCanvasDrawn performance.now() at the first frame in which a canvas of
 * the page holds a non-transparent pixel, and says so on the console (message), so the bench can
 * wait without evaluating anything in the page while it loads.
 */
export function firstCanvasProbe(message) {
  window.__benchCanvasDrawn = null;
  const painted = () => {
    for (const canvas of document.querySelectorAll('canvas')) {
      if (!canvas.width || !canvas.height) continue;
      const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    }
    return false;
  };
  const frame = () => {
    if (!painted()) return requestAnimationFrame(frame);
    window.__benchCanvasDrawn = performance.now();
    console.debug(message);
  };
  requestAnimationFrame(frame);
}
