import type { ContentfulPaint } from './contentfulPaint.types';

// Phones draw no page: the first screen's own frame (firstScreenFrame) is the first paint.
export const afterContentfulPaint: ContentfulPaint['afterContentfulPaint'] = (then) => {
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
};

export const contentfulPaint: ContentfulPaint['contentfulPaint'] = () => Promise.resolve();

({ afterContentfulPaint, contentfulPaint }) satisfies ContentfulPaint;
