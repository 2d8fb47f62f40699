import { useEffect, useState } from 'react';

import { lazyComponent } from './lazyComponent';

/**
 * The chunk of the modules the lazy screens share, which the web export names in a meta tag
 * rather than loading it with the page (scripts/web-build.cjs). A development server has none.
 */
function loadSharedChunk(): Promise<void> {
  const src = document.querySelector('meta[name="later-chunk"]')?.getAttribute('content');
  if (!src) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

const Navigator = lazyComponent(() =>
  loadSharedChunk()
    .then(() => import('./AppNavigator'))
    .then((module) => module.AppNavigator),
);

/**
 * The tabs, with the home page and the navigation library, come in chunks of their own that are
 * fetched once the first frame is painted: a new visitor sees the age question without waiting
 * for the screens behind it.
 */
export function AppNavigator() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDue(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return due ? <Navigator /> : null;
}
