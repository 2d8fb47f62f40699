import type { ContentfulPaint } from './contentfulPaint.types';

/**
 * The browser's own first contentful paint: the app's first frame can be handed over a little
 * before the browser counts it as painted, and what waits for it must not compete with it.
 */
export const afterContentfulPaint = (then: () => void, limitMs: number) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    observer?.disconnect();
    clearTimeout(timer);
    // After the paint's own task, so the frame is on screen first.
    timer = setTimeout(then, 0);
  };
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (painted() || typeof PerformanceObserver === 'undefined') {
    run();
  } else {
    timer = setTimeout(run, limitMs);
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
};

export const contentfulPaint = (limitMs: number) =>
  new Promise<void>((resolve) => afterContentfulPaint(resolve, limitMs));

({ afterContentfulPaint, contentfulPaint }) satisfies ContentfulPaint;
