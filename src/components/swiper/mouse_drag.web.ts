import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { MouseDragCallbacks } from './mouse_drag';

export type { MouseDragCallbacks } from './mouse_drag';

/** A pointer that moved this far (px) was dragging: the click that ends it opens nothing. */
const TAP_SLOP = 10;
/** A drag this share of a page long moves on to the next page even when let go before halfway. */
const FLICK_SHARE = 0.2;

/**
 * Browsers scroll a carousel by touch but not by a mouse drag: this moves the scroll port with a
 * dragging mouse, lets it go onto the nearest page (or the next one after a flick) and swallows
 * the click that ends a drag, so a dragged page does not also count as tapped.
 */
export function useMouseDrag(
  scroll: RefObject<ScrollView | null>,
  pageWidth: number,
  callbacks: MouseDragCallbacks,
): void {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const view = scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null;
    const node = view?.getScrollableNode?.() ?? (view as unknown as HTMLElement | null);
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let drag: { x: number; left: number; moved: boolean; snap: string } | null = null;
    let swallowClick = false;

    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, moved: false, snap: node.style.scrollSnapType };
      swallowClick = false;
    };
    const onMove = (e: PointerEvent) => {
      if (drag === null) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) <= TAP_SLOP) return;
        drag.moved = true;
        // Snapping would pull the port back under the pointer while it drags.
        node.style.scrollSnapType = 'none';
        latest.current.onDragStart();
      }
      e.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const onUp = () => {
      const ended = drag;
      drag = null;
      if (ended === null || !ended.moved) return;
      swallowClick = true;
      const travelled = node.scrollLeft - ended.left;
      const from = Math.round(ended.left / pageWidth);
      let target = Math.round(node.scrollLeft / pageWidth);
      if (target === from && Math.abs(travelled) > pageWidth * FLICK_SHARE) target += Math.sign(travelled);
      const max = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
      target = Math.min(max, Math.max(0, target));
      node.style.scrollSnapType = ended.snap;
      // The scroll view's own `scrollTo` shadows the DOM's on this node and reads only { x, y }.
      scroll.current?.scrollTo({ x: target * pageWidth, y: 0, animated: true });
      latest.current.onDragEnd();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStartNative = (e: DragEvent) => e.preventDefault();

    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('click', onClick, true);
    // Pictures would otherwise start the browser's own drag and drop.
    node.addEventListener('dragstart', onDragStartNative);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStartNative);
    };
  }, [scroll, pageWidth]);
}
