import type { Locator, Page } from '@playwright/test';

/** What a system font setting does on a phone, for the web build: every text grows by one factor. */
declare global {
  interface Window {
    /** Draws every text `factor` times its own size, from now on and for whatever is drawn later. */
    setTextScale?: (factor: number) => void;
  }
}

/** The touch area every pressable needs, in points (CSS pixels on web). */
export const TOUCH_TARGET = 44;

/**
 * Installs the text scale before the app starts. The scale follows the page as it changes: each
 * change first puts every text back to its own size, then scales all of them at once, so a text
 * that inherits its size from a scaled parent is not scaled twice. A size the app sets anew (a
 * title shrunk to fit) is that text's own size from then on, as the system would take it.
 */
export async function installTextScale(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Sizes = { fontSize: string; lineHeight: string };
    const PROPS = ['fontSize', 'lineHeight'] as const;
    const own = new WeakMap<HTMLElement, Sizes>();
    const wrote = new WeakMap<HTMLElement, Sizes>();
    const scaled = new Set<HTMLElement>();
    let factor = 1;
    let pending = false;
    const changedByApp = (el: HTMLElement) => {
      const mine = wrote.get(el);
      return mine !== undefined && PROPS.some((p) => el.style[p] !== mine[p]);
    };
    const apply = () => {
      pending = false;
      for (const el of scaled) {
        const before = own.get(el);
        const mine = wrote.get(el);
        if (!before || !mine) continue;
        for (const p of PROPS) {
          if (el.style[p] !== mine[p]) before[p] = el.style[p];
          else el.style[p] = before[p];
        }
      }
      scaled.clear();
      if (factor !== 1) {
        const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
        const sizes = all.map((el) => {
          const style = getComputedStyle(el);
          return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
        });
        all.forEach((el, i) => {
          if (!own.has(el)) own.set(el, { fontSize: el.style.fontSize, lineHeight: el.style.lineHeight });
          el.style.fontSize = `${sizes[i].fontSize * factor}px`;
          if (sizes[i].lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(sizes[i].lineHeight) * factor}px`;
          wrote.set(el, { fontSize: el.style.fontSize, lineHeight: el.style.lineHeight });
          scaled.add(el);
        });
      }
      // What this scale wrote itself is no change of the page's.
      observer.takeRecords();
    };
    const schedule = (records: MutationRecord[]) => {
      if (pending || factor === 1) return;
      if (records.every((r) => r.type === 'attributes' && !changedByApp(r.target as HTMLElement))) return;
      pending = true;
      requestAnimationFrame(apply);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    window.setTextScale = (f) => {
      factor = f;
      apply();
    };
  });
}

export async function setTextScale(page: Page, factor: number): Promise<void> {
  // The reading pickers' frames too; an article's frame runs no scripts of its own and keeps its size.
  for (const frame of page.frames()) await frame.evaluate((f) => window.setTextScale?.(f), factor);
  // Two frames: React may answer the new sizes with a layout of its own.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** A check's findings in the page and in each frame it shows (the reading pickers, an article). */
async function inEveryFrame(page: Page, check: () => string[]): Promise<string[]> {
  const found = await Promise.all(page.frames().map((frame) => frame.evaluate(check)));
  return found.flat();
}

/**
 * Boxes on screen whose content no longer fits: clipped where they hide overflow, and spilling
 * out of a fixed size otherwise (a phone clips or overlaps it). Scrolling boxes are exempt, and
 * so is what is typed into a text field, which scrolls within it; an empty field's placeholder
 * must show whole.
 */
export function overflowingBoxes(page: Page): Promise<string[]> {
  return inEveryFrame(page, () => {
    const measure = document.createElement('canvas').getContext('2d');
    // How wide an empty single-line field's placeholder is drawn, and the room the field gives it.
    const placeholder = (field: HTMLInputElement | HTMLTextAreaElement) => {
      if (field.value !== '' || !field.placeholder || !measure || field instanceof HTMLTextAreaElement) return null;
      const style = getComputedStyle(field);
      measure.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { width: measure.measureText(field.placeholder).width, room };
    };
    const placeholderCut = (field: HTMLInputElement | HTMLTextAreaElement) => {
      const drawn = placeholder(field);
      return drawn !== null && drawn.width > drawn.room + 1;
    };
    return (
      Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .filter((el) => {
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (
            box.width === 0 ||
            box.height === 0 ||
            box.bottom <= 0 ||
            box.top >= innerHeight ||
            style.display === 'inline'
          )
            return false;
          if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
          if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return placeholderCut(el);
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) return false;
          return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
        })
        // The innermost box tells where: its ancestors overflow only because of it.
        .filter((el, _i, all) => !all.some((other) => other !== el && el.contains(other)))
        .map((el) => {
          const drawn = el instanceof HTMLInputElement ? placeholder(el) : null;
          if (drawn)
            return `placeholder "${(el as HTMLInputElement).placeholder}" ${Math.round(drawn.width)} wide in ${Math.round(drawn.room)}`;
          return `"${el.innerText.replace(/\s+/g, ' ').trim().slice(0, 40)}" ${el.clientWidth}×${el.clientHeight} holds ${el.scrollWidth}×${el.scrollHeight}`;
        })
    );
  });
}

/**
 * Pairs of texts that the user sees drawn over each other: the lines of two different texts whose
 * boxes cross by more than a pixel. What a scrolling box hides and texts under a dialog's
 * backdrop are not seen, and left out.
 */
export function overlappingTexts(page: Page): Promise<string[]> {
  return inEveryFrame(page, () => {
    const lines: { text: Text; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!node.data.trim() || !parent || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      // What a scrolling or clipping box around the text leaves of it.
      const clips: DOMRect[] = [];
      for (let el: HTMLElement | null = parent; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(el.getBoundingClientRect());
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        const box = clips.reduce(
          (b, c) =>
            DOMRect.fromRect({
              x: Math.max(b.left, c.left),
              y: Math.max(b.top, c.top),
              width: Math.min(b.right, c.right) - Math.max(b.left, c.left),
              height: Math.min(b.bottom, c.bottom) - Math.max(b.top, c.top),
            }),
          line,
        );
        if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && (top === parent || parent.contains(top) || top.contains(parent))) lines.push({ text: node, box });
      }
    }
    const found: string[] = [];
    lines.forEach((a, i) =>
      lines.slice(i + 1).forEach((b) => {
        if (a.text === b.text) return;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (x > 1 && y > 1)
          found.push(`"${a.text.data.trim().slice(0, 20)}" over "${b.text.data.trim().slice(0, 20)}"`);
      }),
    );
    return [...new Set(found)];
  });
}

/** Everything on screen that can be pressed and whose box is smaller than the touch target. */
export function smallTouchTargets(page: Page, least = TOUCH_TARGET): Promise<string[]> {
  return page.evaluate((min) => {
    const PRESSABLE = new Set(['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'option']);
    const pressable = (el: Element) =>
      PRESSABLE.has(el.getAttribute('role') ?? el.tagName.toLowerCase()) ||
      (getComputedStyle(el).cursor === 'pointer' &&
        (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer'));
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        if (
          !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
          el.closest('[aria-hidden="true"]')
        )
          return false;
        return pressable(el) && (box.width < min - 0.5 || box.height < min - 0.5);
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') || el.innerText.replace(/\s+/g, ' ').trim().slice(0, 30);
        return `"${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  }, least);
}

/** The lines an element's text is drawn on, top to bottom, without the invisible joiners. */
export function drawnLines(locator: Locator): Promise<string[]> {
  return locator.evaluate((el) => {
    const lines = new Map<number, string>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // What only screen readers get (a unit in words) is not drawn.
      if (!node.parentElement?.checkVisibility({ opacityProperty: true })) continue;
      for (let i = 0; i < node.data.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // Characters of one line share their vertical middle, give or take a pixel.
        const middle = Math.round((box.top + box.bottom) / 4);
        lines.set(middle, (lines.get(middle) ?? '') + node.data[i]);
      }
    }
    return [...lines.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, text]) =>
        text
          .replace(/[\u2060\n]/g, '')
          .replace(/\u00a0/g, ' ')
          .trim(),
      )
      .filter((text) => text !== '');
  });
}

/**
 * Values drawn across a line break: a date, a date with its time, a blood-pressure pair, a
 * reading with its unit, a count, a phone number, a time slot. Each element's own text is read
 * as drawn, character by character, and every value in it must sit on one line.
 */
export function brokenValues(page: Page): Promise<string[]> {
  return inEveryFrame(page, () => {
    const VALUE =
      /\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?!-))?|\d{4}年\d{2}月\d{2}日|\d{1,2}:\d{2}-\d{1,2}:\d{2}|\d+\/\d+(?: ?mmHg)?|[\d.]+ ?(?:mmHg|mmol\/L|[uμ]mol\/L|ml\/min)|\d+次|1\d{10}/g;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // The characters of the element's own text nodes, with the line each is drawn on.
      const chars: { c: string; line: number }[] = [];
      for (const node of Array.from(el.childNodes)) {
        if (!(node instanceof Text)) continue;
        for (let i = 0; i < node.data.length; i++) {
          const c = node.data[i];
          if (c === '\u2060') continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          chars.push({ c: c === '\u00a0' ? ' ' : c, line: Math.round((box.top + box.bottom) / 4) });
        }
      }
      const text = chars.map((ch) => ch.c).join('');
      for (const match of text.matchAll(VALUE)) {
        const lines = new Set(chars.slice(match.index, match.index + match[0].length).map((ch) => ch.line));
        if (lines.size > 1) found.push(`"${match[0]}" in "${text.trim().slice(0, 40)}"`);
      }
    }
    return [...new Set(found)];
  });
}

/**
 * The height of the trend chart's plot in CSS pixels, read off the canvas: from its top grid line
 * to the x axis, the rows that a line crosses over most of the canvas's width (labels do not).
 */
export function plotHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[role="img"] canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return 0;
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The renderer's grid lines (#e0e6f1) and axis line (#6e7079).
    const near = (i: number, [r, g, b]: number[]) =>
      Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 40 && data[i + 3] > 200;
    const lines: number[] = [];
    for (let y = 0; y < height; y++) {
      let drawn = 0;
      for (let x = Math.round(width * 0.2); x < width * 0.8; x++) {
        const i = (y * width + x) * 4;
        if (near(i, [224, 230, 241]) || near(i, [110, 112, 121])) drawn++;
      }
      if (drawn > width * 0.4) lines.push(y);
    }
    return lines.length < 2 ? 0 : (Math.max(...lines) - Math.min(...lines)) / ratio;
  });
}

/** Frames on screen whose page is wider than they are, or, for a reading picker, taller. */
export function unfitFrames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('iframe')).flatMap((frame) => {
      const box = frame.getBoundingClientRect();
      const doc = frame.contentDocument?.documentElement;
      if (!doc || box.width === 0 || !frame.checkVisibility()) return [];
      const wide = doc.scrollWidth > frame.clientWidth + 1;
      const picker = frame.title.startsWith('添加');
      const tall = picker && doc.scrollHeight > frame.clientHeight + 1;
      return wide || tall
        ? [`${frame.title}: ${doc.scrollWidth}×${doc.scrollHeight} in ${frame.clientWidth}×${frame.clientHeight}`]
        : [];
    }),
  );
}
