import type { ReactNode } from 'react';

import { useElderMode } from '../elderMode';
import { LookProvider, looks } from '../theme';

/** Draws what it wraps in the elder look while elder mode is on, in the default look otherwise. */
export function ElderLook({ children }: { children: ReactNode }) {
  return <LookProvider value={looks[useElderMode() ? 'elder' : 'default']}>{children}</LookProvider>;
}
