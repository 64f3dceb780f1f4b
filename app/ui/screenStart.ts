import { useEffect, type RefObject } from 'react';

import { focusLost, moveFocus } from '../platform/moveFocus';
import type { FocusTarget } from '../platform/moveFocus.types';
import { useSceneShown } from './useSceneShown';

/**
 * Where a screen reader starts on a screen: its title, or its first field. After a push, a pop
 * or a self-appearing alert the focus goes there, not back to the top of the page.
 */
type Start = RefObject<FocusTarget | null>;

// The starts of the scenes shown now, the latest last.
const shown: Start[] = [];
let wanted = false;
let holds = 0;
let movedTo: Start | null = null;

function moveNow(): void {
  if (holds > 0) return;
  const start = shown.findLast((s) => s.current !== null);
  if (!start?.current) return;
  wanted = false;
  movedTo = start;
  moveFocus(start.current);
}

/** The shown scene changed (a push, a pop, a replace): its start takes the focus once it is drawn. */
export function focusScreenStart(): void {
  wanted = true;
  moveNow();
}

/**
 * While an alert is open no screen takes the focus; the release says whether a move was asked
 * for meanwhile, and makes it.
 */
export function holdScreenFocus(): () => boolean {
  holds += 1;
  let released = false;
  return () => {
    if (released) return false;
    released = true;
    holds -= 1;
    const pending = wanted;
    if (pending) moveNow();
    return pending;
  };
}

/** The start of a scene now shown; the function returned takes it away. */
export function showScreenStart(start: Start): () => void {
  shown.push(start);
  // A scene whose code was on its way replaces its placeholder, which had the focus.
  if (wanted || focusLost()) moveNow();
  return () => {
    shown.splice(shown.indexOf(start), 1);
    if (movedTo !== start) return;
    movedTo = null;
    // Removed, not only hidden by another tab (its view is gone by now): what follows takes the focus.
    if (start.current === null) wanted = true;
  };
}

/** Makes the view the start of its scene while the scene is shown. */
export function useScreenStart(start: Start): void {
  const sceneShown = useSceneShown();
  useEffect(() => (sceneShown ? showScreenStart(start) : undefined), [sceneShown, start]);
}
