import type { Page } from '@playwright/test';

/**
 * Every text on screen (also a field's placeholder) drawn smaller than `least` px, and every one
 * whose colour reaches less than `ratio`:1 against the ground it is drawn on, as "text: why".
 */
export function elderFaults(page: Page, least: number, ratio: number): Promise<string[]> {
  return page.evaluate(
    ({ least, ratio }) => {
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba => {
        const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
        return [r, g, b, a];
      };
      const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
        r * a + R * (1 - a),
        g * a + G * (1 - a),
        b * a + B * (1 - a),
        1,
      ];
      // The ground under an element: the backgrounds of it and its ancestors, laid one over another.
      const ground = (el: Element | null): Rgba => {
        if (!el) return [255, 255, 255, 1];
        const own = parse(getComputedStyle(el).backgroundColor);
        return own[3] === 1 ? own : own[3] === 0 ? ground(el.parentElement) : over(own, ground(el.parentElement));
      };
      const lum = (c: Rgba) =>
        c.slice(0, 3).reduce((sum, v, i) => {
          const s = v / 255;
          const l = s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          return sum + l * [0.2126, 0.7152, 0.0722][i];
        }, 0);
      const contrast = (a: Rgba, b: Rgba) => {
        const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
        return (x + 0.05) / (y + 0.05);
      };
      const shown = (el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          !el.closest('[aria-hidden="true"], [inert]')
        );
      };
      const faults: string[] = [];
      const check = (el: HTMLElement, text: string, style: CSSStyleDeclaration) => {
        const name = `"${text
          .replace(/[\s\u2060]+/g, ' ')
          .trim()
          .slice(0, 24)}"`;
        const size = parseFloat(style.fontSize);
        if (size < least - 0.01) faults.push(`${name}: ${size}px`);
        const bg = ground(el);
        const fg = over(parse(style.color), bg);
        const r = contrast(fg, bg);
        if (r < ratio) faults.push(`${name}: ${style.color} on rgb(${bg.slice(0, 3).join(', ')}) ${r.toFixed(2)}:1`);
      };
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        if (!shown(el)) continue;
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('');
        if (own.replace(/[\s\u2060]/g, '') !== '') check(el, own, getComputedStyle(el));
        if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.placeholder && !el.value)
          check(el, el.placeholder, getComputedStyle(el, '::placeholder'));
      }
      return faults;
    },
    { least, ratio },
  );
}

/** Every text field on screen lower or narrower than `least` px, as "placeholder w×h". */
export function smallFields(page: Page, least: number): Promise<string[]> {
  return page.evaluate((least) => {
    return Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"], [inert]'))
          return false;
        return box.width < least - 0.5 || box.height < least - 0.5;
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        return `"${el.placeholder || el.getAttribute('aria-label') || el.name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  }, least);
}
