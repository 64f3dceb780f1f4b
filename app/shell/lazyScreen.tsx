import { useEffect, useState, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /**
   * Fetches the screen's code, so that opening it later does not wait on the network; resolves
   * to whether it has arrived.
   */
  preload: () => Promise<boolean>;
}

// What a drawing of the screen holds: the screen once its code is here, or why it never came.
type Drawing<P> = { screen: ComponentType<P> } | { failed: unknown } | null;

/**
 * A screen whose code is not in the first script: fetched by preload() or when first drawn, with
 * the placeholder on screen meanwhile. The screen itself is mounted once per drawing, when its
 * code is here, and at once: a Suspense boundary would hold it back a moment after its code came.
 * ready: the screen when its code has arrived without being asked for, else null.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ready: () => ComponentType<P> | null,
  Placeholder: ComponentType<P>,
): LazyScreen<P> {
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

  function Screen(props: P) {
    const [drawing, setDrawing] = useState<Drawing<P>>(() => {
      loaded ??= ready();
      return loaded ? { screen: loaded } : null;
    });
    useEffect(() => {
      if (drawing) return;
      let shown = true;
      fetchCode().then(
        (screen) => shown && setDrawing({ screen }),
        (failed: unknown) => shown && setDrawing({ failed }),
      );
      return () => {
        shown = false;
      };
    }, [drawing]);
    if (!drawing) return <Placeholder {...props} />;
    // A failed fetch fails the drawing: the scene's error boundary offers the way back, and the
    // next drawing of the screen fetches again.
    if ('failed' in drawing) throw drawing.failed;
    const Loaded = drawing.screen;
    return <Loaded {...props} />;
  }
  const preload = () =>
    fetchCode().then(
      () => true,
      () => false,
    );
  return { Screen, preload };
}
