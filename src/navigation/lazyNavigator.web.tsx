import { useEffect, useState, type ComponentType } from 'react';

import { storageKeys, storedNow } from '@/store/storage';

import type { AppNavigatorProps } from './AppNavigator';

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

let loading: Promise<ComponentType<AppNavigatorProps>> | undefined;
let loaded: ComponentType<AppNavigatorProps> | undefined;
const loadNavigator = () =>
  (loading ??= loadSharedChunk()
    .then(() => import('./AppNavigator'))
    .then((module) => (loaded = module.AppNavigator)));

const answer = storedNow(storageKeys.age);
// A returning visitor goes straight to the tabs: their chunks load while the page starts.
const returning = answer !== undefined && answer !== '' && answer !== '0';
if (returning) void loadNavigator().catch(() => {});

/** Until a returning visitor's navigator is in, the page draws nothing: its first frame is the tabs. */
export function useNavigatorReady(): boolean {
  const [ready, setReady] = useState(() => !returning || loaded !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    // A failed load shows itself where the navigator stands.
    loadNavigator().then(done, done);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * Runs `then` once the page has painted its first text or picture, or after a second at most
 * where the browser does not tell. Returns the cancel.
 */
function afterFirstContentfulPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    observer?.disconnect();
    clearTimeout(timer);
    // After the paint's own task, so the frame is on screen first.
    timer = setTimeout(then, 0);
  };
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (painted()) {
    run();
  } else {
    timer = setTimeout(run, 1000);
    try {
      observer = new PerformanceObserver(() => {
        if (painted()) run();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // no paint timing here: the timer stands
    }
  }
  return () => {
    observer?.disconnect();
    clearTimeout(timer);
  };
}

/**
 * The tabs, with the home page and the navigation library, come in chunks of their own. For a
 * new visitor they are fetched once the age question is painted, so it shows without waiting
 * for the screens behind it. The loaded navigator is drawn as it is, not as a retry of a
 * suspended render, which React would draw in many small slices.
 */
export function AppNavigator(props: AppNavigatorProps) {
  const [due, setDue] = useState(returning);
  const [Navigator, setNavigator] = useState(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (due) return;
    return afterFirstContentfulPaint(() => setDue(true));
  }, [due]);
  useEffect(() => {
    if (!due || Navigator) return;
    let live = true;
    loadNavigator().then(
      (component) => {
        if (live) setNavigator(() => component);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [due, Navigator]);
  if (failure) throw failure.error;
  return Navigator ? <Navigator {...props} /> : null;
}
