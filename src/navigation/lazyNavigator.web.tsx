import { useEffect, useState } from 'react';

import { afterContentfulPaint } from '@/lib/contentfulPaint';
import { ofAgeNow } from '@/store/ageAnswer';
import { useStoredRead } from '@/store/storedRead';

import type { AppNavigatorProps } from './AppNavigator';
import { lazyComponent } from './lazyComponent';

const metaContent = (name: string) =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;

/**
 * The chunk of the modules the lazy screens share, which the web export names in a meta tag
 * rather than loading it with the page (scripts/web-build.cjs), and the navigator's own chunk,
 * fetched alongside. A development server has neither.
 */
function loadSharedChunk(): Promise<void> {
  const navigator = metaContent('navigator-chunk');
  if (navigator) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    preload.href = navigator;
    document.head.appendChild(preload);
  }
  const src = metaContent('shared-chunk');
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

// A browser that does not tell its first paint holds a new visitor's tabs back no longer.
const NAVIGATOR_PAINT_LIMIT_MS = 1000;

// A returning visitor goes straight to the tabs: their chunks load while the page starts.
const returning = ofAgeNow();
if (returning) void Navigator.preload();

/** Until a returning visitor's navigator is in, the page draws nothing: its first frame is the tabs. */
export function useNavigatorReady(): boolean {
  const readyNow = () => !returning || Navigator.isLoaded() || undefined;
  // A failed load shows itself where the navigator stands.
  return useStoredRead(() => Navigator.preload().then(() => true), [], readyNow) ?? false;
}

/**
 * The tabs, with the home page and the navigation library, come in chunks of their own. For a
 * new visitor they are fetched once the age question is painted, so it shows without waiting
 * for the screens behind it.
 */
export function AppNavigator(props: AppNavigatorProps) {
  const [due, setDue] = useState(returning);
  useEffect(() => {
    if (due) return;
    return afterContentfulPaint(() => setDue(true), NAVIGATOR_PAINT_LIMIT_MS);
  }, [due]);
  return due ? <Navigator {...props} /> : null;
}
