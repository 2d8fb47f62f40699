import { lazy, Suspense, useState, type ComponentType } from 'react';

type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's chunk ahead of its first showing. */
  preload: () => void;
};

/**
 * A view the web app fetches the first time it is drawn: the export puts what it imports in a
 * chunk of its own, so the first page does not carry it. Only the web's modules use it; phones
 * import their views directly.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => (loading ??= load().then((component) => (loaded = component)));
  const Loaded = lazy(async () => ({ default: await loadOnce() }));

  function LazyComponent(props: P) {
    // Once the chunk is in, the view draws at once. Suspended, it would first show the empty
    // fallback, and React holds back what follows a fallback for up to 300 ms.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => {
    void loadOnce().catch(() => {});
  };
  return LazyComponent;
}
