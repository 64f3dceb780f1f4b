import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { styles as theme } from '../ui/theme';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /**
   * Fetches the screen's code, so that opening it later does not wait on the network; resolves
   * to whether it has arrived.
   */
  preload: () => Promise<boolean>;
}

/**
 * A screen whose code is not in the first script: fetched by preload() or when first drawn.
 * Once the code is here the screen draws directly: React would hold a Suspense boundary's
 * content back for a moment after it resolves. ready: the screen when its code has arrived
 * without being asked for, else null.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, ready: () => ComponentType<P> | null): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // A failed fetch fails the drawing (the scene's error boundary offers the way back); the next
  // drawing of the screen tries again.
  const loader = () =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = loader();
          throw error;
        },
      ),
    );
  let Lazy = loader();

  function Screen(props: P) {
    loaded ??= ready();
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={theme.flex1} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const preload = () =>
    fetchCode().then(
      () => true,
      () => false,
    );
  return { Screen, preload };
}
