import { useEffect, useState } from 'react';

/**
 * Runs `then` just after the next frame is painted; gives back what cancels it. The animation
 * frame comes before that paint, the timer after it.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False for a view's first render, true once that render is on the screen: what the customer
 * needs first (the card at the till) is drawn in one frame, the rest in the frames after it.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}
