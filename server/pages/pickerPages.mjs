// @ts-check
// The reading pickers that the entry screens show in a web view. The screen posts {"name":"post"}
// and the page answers with the picked values as numeric texts, "0" while nothing is picked.

/**
 * @typedef {{ id: string, label: string, unit: string, values: string[] }} Field
 */

/**
 * @param {number} from
 * @param {number} to
 * @param {number} [step] tenths when 0.1
 */
function range(from, to, step = 1) {
  const count = Math.round((to - from) / step) + 1;
  return Array.from({ length: count }, (_, i) => (step === 1 ? String(from + i) : (from + i * step).toFixed(1)));
}

/**
 * Answers the screen's request with `answer()`: through the native bridge inside the app's web
 * view, else to the web app's own frame. The web app is served from this same server, so the
 * answer goes only to this origin. Requests come on `window` or on `document`, depending on how
 * the web view delivers them.
 */
const MESSAGING = `
  function reply(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
  }
  function onMessage(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (message && message.name === 'post') reply(JSON.stringify(answer()));
  }
  function picked(id) { return document.getElementById(id).value; }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);`;

/**
 * @param {string} title
 * @param {Field[]} fields
 * @param {string} answer JavaScript function body returning the answer object
 */
function pickerPage(title, fields, answer) {
  const rows = fields.map(({ id, label, unit, values }) => {
    const options = values.map((v) => `<option value="${v}">${v}</option>`).join('');
    return `<div class="field"><label for="${id}">${label}</label>
<span><select id="${id}"><option value="0" selected>请选择</option>${options}</select><span class="unit">${unit}</span></span></div>`;
  });
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<title>${title}</title>
<style>
  body { margin: 0; background: #fff; color: #333; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
  /* The least widths are in pixels, so a larger system font grows the picker only as far as its text needs;
     what no longer fits beside the label goes under it. */
  .field { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; justify-content: space-between; padding: 16px; border-bottom: 1px solid #e7f5ed; }
  .field > span { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; max-width: 100%; }
  label { font-size: 16px; white-space: nowrap; }
  select { min-width: 135px; max-width: calc(100vw - 32px); padding: 6px 10px; font-size: 18px; color: #2c9b5a; background: #fff; border: 1px solid #2c9b5a; border-radius: 6px; }
  select:focus { outline: 2px solid #1f7a45; outline-offset: 1px; }
  .unit { display: inline-block; min-width: 58px; font-size: 13px; color: #666; }
</style>
</head>
<body>
<main>
${rows.join('\n')}
</main>
<script>
(function () {
  'use strict';
  function answer() { ${answer} }${MESSAGING}
})();
</script>
</body>
</html>
`;
}

/** Diastolic first, then systolic: the order the screen reads the answer in. */
export const PRESSURE_PAGE = pickerPage(
  '选择血压',
  [
    { id: 'diastolic', label: '舒张压', unit: 'mmHg', values: range(40, 140) },
    { id: 'systolic', label: '收缩压', unit: 'mmHg', values: range(60, 250) },
  ],
  "return [{ value: picked('diastolic') }, { value: picked('systolic') }];",
);

export const GLUCOSE_PAGE = pickerPage(
  '选择血糖',
  [{ id: 'level', label: '血糖值', unit: 'mmol/L', values: range(1, 33.3, 0.1) }],
  "return { value: picked('level') };",
);
