import { useLayoutEffect } from 'react';

import { SLOTLEFT, SLOTSHOWN, type SlotScreen } from '../store/actionTypes';
import type { Slot } from '../store/claims';
import { useAppDispatch } from '../store/hooks';

/**
 * The screen shows `slot`: what is asked for the slot while the screen is open is the screen's,
 * and its replies are dropped once the screen is left. Called before the screen's first load.
 */
export function useSlot(slot: Slot): void {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    const shown: SlotScreen = { slot, screen: {} };
    dispatch({ type: SLOTSHOWN, payload: shown });
    return () => {
      dispatch({ type: SLOTLEFT, payload: shown });
    };
  }, [dispatch, slot]);
}
