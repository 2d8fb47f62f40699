import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/** Its first control, or the box itself when it holds none (a gate with nothing to press). */
function focusInto(box: HTMLElement) {
  const first = focusablesIn(box)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.focus();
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

type Layer = {
  box: HTMLElement;
  alert: boolean;
  /** where the focus goes back to when it closes; null: into the sheet under it */
  opener: Element | null;
};

/**
 * The open sheets, the top one last: only the top one has the keys. An alert lies over every
 * sheet, also over one that opens after it, as the system's alert does.
 */
const layers: Layer[] = [];

const isTop = (layer: Layer) => layers[layers.length - 1] === layer;

function enter(layer: Layer) {
  const firstAlert = layer.alert ? -1 : layers.findIndex((other) => other.alert);
  if (firstAlert === -1) {
    layer.opener = document.activeElement;
    layers.push(layer);
    if (!layer.box.contains(document.activeElement)) focusInto(layer.box);
    return;
  }
  // Opened under an alert: the alert, once answered, gives the focus to this sheet instead.
  const alert = layers[firstAlert]!;
  layer.opener = alert.opener;
  alert.opener = null;
  layers.splice(firstAlert, 0, layer);
}

function leave(layer: Layer) {
  const index = layers.indexOf(layer);
  if (index === -1) return;
  layers.splice(index, 1);
  const above = layers[index];
  if (above) {
    // Closed under another: the one above now gives the focus back to where this one would.
    if (above.opener === null || layer.box.contains(above.opener)) above.opener = layer.opener;
    return;
  }
  const next = layers[layers.length - 1];
  const { opener } = layer;
  const back =
    opener instanceof HTMLElement && opener.isConnected && (!next || next.box.contains(opener));
  if (back) opener.focus();
  else if (next) focusInto(next.box);
}

/**
 * Keyboard focus for a sheet: while `session` is neither null nor false, the focus moves into the
 * box of the returned ref, Tab and Shift+Tab cycle inside it, and Escape calls `onEscape`; when
 * it ends, the focus goes back to where it was. A new `session` value (the next alert of a queue),
 * or a new box, starts over. An `alert` stays over the sheets that open after it.
 */
export function useSheetFocus(
  session: number | boolean | null,
  onEscape?: () => void,
  alert = false,
): (node: View | null) => void {
  // react-native-web's views are the page's elements
  const [box, setBox] = useState<HTMLElement | null>(null);
  const ref = useCallback((node: View | null) => {
    setBox(node as unknown as HTMLElement | null);
  }, []);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (session === null || session === false || !box) return;
    const layer: Layer = { box, alert, opener: null };
    enter(layer);

    const onKey = (event: KeyboardEvent) => {
      if (!isTop(layer)) return;
      if (event.key === 'Escape') {
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const target = wrapTarget(box, event.shiftKey);
      if (target === undefined) return;
      event.preventDefault();
      if (target) target.focus();
      else focusInto(box);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      leave(layer);
    };
  }, [session, box, alert]);

  return ref;
}
