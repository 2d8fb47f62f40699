import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's chunk ahead of its first showing; settles once it is in or has failed. */
  preload: () => Promise<void>;
  /** Whether the chunk is in, so that the view draws in its first render. */
  isLoaded: () => boolean;
};

/**
 * A view the web app fetches the first time it is drawn: the export puts what it imports in a
 * chunk of its own, so the first page does not carry it. Only the web's modules use it; phones
 * import their views directly.
 *
 * Until the chunk is in it draws `placeholder` (nothing by default), then the view itself in one
 * render. A Suspense fallback would show the same, but React draws a retry in many small slices
 * and holds back what follows its fallback for up to 300 ms. A failed fetch is thrown to the nearest error boundary
 * and forgotten, so that the next showing fetches the chunk again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyComponent(props: P) {
    const [View, setView] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (View) return;
      let live = true;
      loadOnce().then(
        (component) => {
          if (live) setView(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [View]);
    if (failure) throw failure.error;
    return View ? <View {...props} /> : placeholder(props);
  }
  LazyComponent.preload = () =>
    loadOnce().then(
      () => {},
      () => {},
    );
  LazyComponent.isLoaded = () => loaded !== undefined;
  return LazyComponent;
}
