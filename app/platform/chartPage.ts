// The script of the phones' chart page (built into chartPage.html by scripts/chartPage.js): it
// draws the frame the app put into the page, then every frame the app posts, and tells the app
// when the first chart is drawn or when it cannot draw.
import { chartDrawing, type ChartDrawing } from './chartDrawing';
import { chartFrameOf, FRAME_ELEMENT_ID, PAGE_DRAWN, PAGE_FAILED } from './chartFrame';

interface Bridge {
  postMessage(message: string): void;
}

const bridge = (window as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView;

function parsed(text: string | null | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

function start(): ChartDrawing | null {
  const frame = chartFrameOf(parsed(document.getElementById(FRAME_ELEMENT_ID)?.textContent));
  if (!frame) return null;
  const drawing = chartDrawing(document.body.appendChild(document.createElement('div')), frame);
  drawing.draw(frame);
  return drawing;
}

let drawing: ChartDrawing | null = null;
try {
  drawing = start();
} catch {
  drawing = null;
}
bridge?.postMessage(drawing ? PAGE_DRAWN : PAGE_FAILED);

// Android's web view hands the app's messages to the document, iOS's to the window.
const onMessage = (event: Event) => {
  const data = (event as MessageEvent).data;
  const frame = typeof data === 'string' ? chartFrameOf(parsed(data)) : null;
  if (!drawing || !frame) return;
  try {
    drawing.draw(frame);
  } catch {
    bridge?.postMessage(PAGE_FAILED);
  }
};
document.addEventListener('message', onMessage);
window.addEventListener('message', onMessage);
