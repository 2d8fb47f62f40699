export type ContentfulPaint = {
  /**
   * Runs `then` once the page has painted its first text or picture, or after `limitMs` where
   * the browser does not tell; gives back what cancels it.
   */
  afterContentfulPaint: (then: () => void, limitMs: number) => () => void;
  /** The same as a promise, for what is never cancelled. */
  contentfulPaint: (limitMs: number) => Promise<void>;
};
