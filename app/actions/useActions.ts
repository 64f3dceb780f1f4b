/*
 * Wraps each creator in a function that dispatches whatever the creator returns and gives nothing
 * back to its caller.
 */
import { useMemo } from 'react';

import { useAppDispatch } from '../store/hooks';
import { creators, type Creators } from './index';

export type BoundCreators = { [K in keyof Creators]: (...args: Parameters<Creators[K]>) => void };

/** The creator set, bound to the Store: what every bound screen receives as `actions`. */
export function useActions(): BoundCreators {
  const dispatch = useAppDispatch();
  // Rebuilt only when dispatch changes, so components receive the same functions on each render
  // and effects depending on them do not rerun.
  return useMemo(() => {
    const bound: Record<string, (...args: unknown[]) => void> = {};
    for (const [name, create] of Object.entries(creators) as [string, (...args: unknown[]) => unknown][]) {
      bound[name] = (...args) => {
        dispatch(create(...args) as Parameters<typeof dispatch>[0]);
      };
    }
    return bound as BoundCreators;
  }, [dispatch]);
}
