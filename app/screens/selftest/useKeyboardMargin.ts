import { useBarHeights } from '../../ui/useBarHeights';
import { useKeyboardOverlap } from '../../ui/useKeyboardOverlap';

/**
 * The input bar's bottom margin under a keyboard reaching the given height up from the bottom.
 * The tab screen already ends on top of the tab bar, which the keyboard covers, so only the part
 * of the keyboard above the tab bar needs room: the bar then sits right on the keyboard.
 */
export function keyboardMargin(overlap: number, tabBarHeight: number): number {
  return Math.max(0, overlap - tabBarHeight);
}

export function useKeyboardMargin(): number {
  const { tabBar } = useBarHeights();
  return keyboardMargin(useKeyboardOverlap(), tabBar);
}
