import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

import { swallowNextClick } from './swallow_next_click';

/** How far a mouse moves sideways before its press becomes a drag. */
const dragSlop = 8;
/** The share of a page that a drag must cross to page on rather than fall back. */
const pageShare = 0.2;
/** How long the smooth scroll to a page may take before the list snaps again all the same. */
const settleMs = 600;

/** Where a drag that started on `startPage` and moved `dx` (negative: to the left) comes to rest. */
export function pageAfterDrag(startPage: number, dx: number, pageWidth: number, pageCount: number): number {
  const step = Math.abs(dx) > pageWidth * pageShare ? (dx < 0 ? 1 : -1) : 0;
  return Math.max(0, Math.min(pageCount - 1, startPage + step));
}

interface Drag {
  pointerId: number;
  x: number;
  left: number;
  moved: boolean;
}

/**
 * Lets a mouse drag page a horizontal paged list as a finger does: the browser scrolls such a list
 * under a finger, never under a mouse. A drag follows the mouse, then settles on the next page once it
 * crossed a fifth of one; it never starts the page's own picture drag or a text selection, and the
 * click that ends it presses nothing.
 */
export function useMousePaging(
  list: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    const scrollable = list.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null;
    const node = scrollable?.getScrollableNode?.();
    if (!node || pageWidth <= 0) return;
    let drag: Drag | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    // The page a released drag scrolls to, until it is there.
    let target: number | undefined;
    const snapAgain = () => {
      clearTimeout(settle);
      target = undefined;
      node.style.scrollSnapType = '';
    };
    const onScrollEnd = () => {
      if (target !== undefined && Math.abs(node.scrollLeft - target) <= 1) snapAgain();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < dragSlop) return;
        drag.moved = true;
        snapAgain();
        // The list snaps every scroll to a page, so it follows the mouse only with snapping off.
        node.style.scrollSnapType = 'none';
        node.setPointerCapture(event.pointerId);
      }
      node.scrollLeft = drag.left - dx;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      const start = Math.round(ended.left / pageWidth);
      const page = pageAfterDrag(start, event.clientX - ended.x, pageWidth, pageCount);
      const left = page * pageWidth;
      // The list's own node carries the native list's scrollTo; the element's own scroll is this one.
      node.scroll({ left, behavior: 'smooth' });
      // The scrolls of the drag itself end too; snapping waits for the page to be reached.
      target = left;
      settle = setTimeout(snapAgain, settleMs);
      // The release brings a click on what was pressed; a drag is no press.
      swallowNextClick();
    };
    const onCancel = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      drag = null;
      snapAgain();
    };
    const refuse = (event: Event) => event.preventDefault();

    const listening = new AbortController();
    const { signal } = listening;
    node.addEventListener('pointerdown', onDown, { signal });
    node.addEventListener('pointermove', onMove, { signal });
    node.addEventListener('pointerup', onUp, { signal });
    node.addEventListener('pointercancel', onCancel, { signal });
    node.addEventListener('scrollend', onScrollEnd, { signal });
    // Neither a picture drag nor a text selection may start inside the list.
    node.addEventListener('dragstart', refuse, { signal });
    node.addEventListener('selectstart', refuse, { signal });
    return () => {
      listening.abort();
      snapAgain();
    };
  }, [list, pageWidth, pageCount]);
}
