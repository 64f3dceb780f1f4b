import { useSyncExternalStore } from 'react';

// A browser has no system text size to ask for: a user style or a text-size tool enlarges the
// page's texts themselves. A hidden probe text of a known size, measured as drawn, tells by how much.
const PROBE_SIZE = 100;
let probe: HTMLElement | null = null;
let fontScale = 1;
const listeners = new Set<() => void>();

function measure() {
  if (!probe) return;
  const next = parseFloat(getComputedStyle(probe).fontSize) / PROBE_SIZE;
  if (!Number.isFinite(next) || next <= 0 || next === fontScale) return;
  fontScale = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  if (!probe) {
    probe = document.createElement('span');
    probe.textContent = '字';
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      fontSize: `${PROBE_SIZE}px`,
    });
    document.body.appendChild(probe);
    new ResizeObserver(measure).observe(probe);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useFontScale(): number {
  return useSyncExternalStore(subscribe, () => fontScale);
}
