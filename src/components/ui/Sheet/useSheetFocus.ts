import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * Where Tab (or Shift+Tab, `back`) must take the focus instead of the browser: round from the
 * last control to the first and back, or into the box; null when it holds nothing to focus,
 * undefined when the browser's own step stays inside.
 */
function wrapTarget(box: HTMLElement, back: boolean): HTMLElement | null | undefined {
  const inside = focusablesIn(box);
  const first = inside[0];
  const last = inside[inside.length - 1];
  const at = document.activeElement;
  if (!first || !last) return null;
  if (!box.contains(at)) return back ? last : first;
  if (at === (back ? first : last)) return back ? last : first;
  return undefined;
}

/** The open sheets, the last on top: only the top one has the keys. */
const open: object[] = [];

/**
 * Keyboard focus for a sheet: while `session` is neither null nor false, the focus moves into the
 * box of the returned ref, Tab and Shift+Tab cycle inside it, and Escape calls `onEscape`; when
 * it ends, the focus goes back to where it was. A new `session` value (the next alert of a queue)
 * starts over.
 */
export function useSheetFocus(
  session: number | boolean | null,
  onEscape?: () => void,
): RefObject<View | null> {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // react-native-web's views are the page's elements
    const box = ref.current as unknown as HTMLElement | null;
    if (session === null || session === false || !box) return;
    const me = {};
    open.push(me);
    const opener = document.activeElement;
    if (!box.contains(opener)) focusablesIn(box)[0]?.focus();

    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== me) return;
      if (event.key === 'Escape') {
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const target = wrapTarget(box, event.shiftKey);
      if (target === undefined) return;
      event.preventDefault();
      target?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(me), 1);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [session]);

  return ref;
}
