import { useEffect, useRef } from 'react';

import type { CarouselInput, UseCarouselInput } from './input.types';

// A mouse cannot swipe a scroll view, so the web adds buttons, the arrow keys and a drag.
export const SHOWS_CONTROLS = true;

const CLICK_SLOP = 5;

function domNode(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

export const useCarouselInput = function useCarouselInput(input: CarouselInput) {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const { frameRef, scrollRef, width } = input;

  useEffect(() => {
    const frame = domNode(frameRef.current);
    if (!frame) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      latest.current.step(event.key === 'ArrowLeft' ? -1 : 1);
    };
    frame.addEventListener('keydown', onKeyDown);
    return () => frame.removeEventListener('keydown', onKeyDown);
  }, [frameRef]);

  useEffect(() => {
    const node = domNode(scrollRef.current?.getScrollableNode());
    if (!node || width === 0) return;
    let drag: { id: number; x: number; left: number; page: number; moved: number } | null = null;

    const onDown = (event: PointerEvent) => {
      // Touch already scrolls natively; only a mouse or a pen's primary button drags.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        left: node.scrollLeft,
        page: latest.current.currentPage(),
        moved: 0,
      };
      latest.current.dragging.current = true;
      // Snapping would pull the slides back under the pointer at every move.
      node.style.scrollSnapType = 'none';
      node.setPointerCapture?.(event.pointerId);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      drag.moved = event.clientX - drag.x;
      node.scrollLeft = drag.left - drag.moved;
      event.preventDefault();
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { page, moved } = drag;
      drag = null;
      node.releasePointerCapture?.(event.pointerId);
      node.style.scrollSnapType = '';
      latest.current.dragging.current = false;
      latest.current.release(page, moved);
      if (Math.abs(moved) > CLICK_SLOP) suppressNextClick(node);
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  }, [scrollRef, width]);
} satisfies UseCarouselInput;

// The drag's end is also a click on whatever slide it started on; that click is not meant.
function suppressNextClick(node: HTMLElement) {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
}
