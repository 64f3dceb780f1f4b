import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppAction } from '../store/actionTypes';
import { createAppStore, type AppStore } from '../store/store';
import { ElderLook } from '../ui/widgets/ElderLook';

/** Renders a screen against a real Store, in the look elder mode gives. */
export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  return {
    store,
    ...render(
      <Provider store={store}>
        <ElderLook>{ui}</ElderLook>
      </Provider>,
    ),
  };
}

/** Dispatches a creator's Action and waits until its "next" has reached the Store. */
export async function runAction(store: AppStore, action: AppAction): Promise<void> {
  await store.dispatch(action as Parameters<AppStore['dispatch']>[0]);
}
