import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A view the web app fetches the first time it is drawn: the export puts what it imports in a
 * chunk of its own, so the first page does not carry it. Only the web's modules use it; phones
 * import their views directly.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
