import { createElement, type ComponentType } from 'react';

/** A view whose modules are required the first time it is drawn, or when `load` is called. */
export type FirstDrawView<P extends object> = ComponentType<P> & { load: () => void };

/**
 * Phones run one bundle, but a module's body runs when it is first required: a screen that the
 * first frame does not show is required on its first draw, so the start pays only for what it draws.
 */
export function onFirstDraw<P extends object>(require: () => ComponentType<P>): FirstDrawView<P> {
  let View: ComponentType<P> | undefined;
  const load = () => (View ??= require());
  function FirstDraw(props: P) {
    return createElement(load(), props);
  }
  FirstDraw.load = () => {
    load();
  };
  return FirstDraw;
}
