import { useEffect } from 'react';

/** In the browser a click outside the sheet closes it, as the drag does. */
export const backdropCloses = true;

/** Escape closes the sheet, as the drag does. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}
