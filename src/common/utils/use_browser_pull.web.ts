import { type RefObject, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { swallowNextClick } from './swallow_next_click';

/** How far a press moves down before it is a pull. */
const pullSlop = 8;
/** The indicator follows at half the pointer's distance, as a stretched edge does. */
const damping = 0.5;
/** How far the indicator must come down for a release to refresh. */
export const refreshPull = 56;
const longestPull = 96;

/** The indicator's distance for a pointer `dy` below where its press began. */
export function pullOf(dy: number): number {
  return dy <= pullSlop ? 0 : Math.min(longestPull, (dy - pullSlop) * damping);
}

/**
 * A pull down from the top of a scrolled view, by a finger or a mouse: its distance while it lasts;
 * released far enough, `onPull` runs. A finger's pull is followed through touch events, which the
 * browser keeps sending while it pans; the click that ends a mouse's pull presses nothing.
 */
export function useBrowserPull(scroll: RefObject<ScrollView | null>, onPull: () => void): number | null {
  const [pull, setPull] = useState(0);
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  }, [onPull]);

  useEffect(() => {
    const scrollable = scroll.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null;
    const node = scrollable?.getScrollableNode?.();
    if (!node) return;
    let start: number | null = null;
    let distance = 0;
    const show = (next: number) => {
      if (next === distance) return;
      distance = next;
      setPull(next);
    };
    const begin = (y: number) => {
      start = node.scrollTop <= 0 ? y : null;
    };
    const follow = (y: number, event: Event) => {
      if (start === null) return;
      show(node.scrollTop <= 0 ? pullOf(y - start) : 0);
      // While it pulls, the page neither scrolls nor selects text under it.
      if (distance > 0 && event.cancelable) event.preventDefault();
    };
    const end = (isRelease: boolean) => {
      if (start === null) return;
      start = null;
      const pulled = isRelease && distance >= refreshPull;
      show(0);
      if (pulled) latest.current();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else end(false);
    };
    const onTouchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? 0, event);
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => follow(event.clientY, event);
    const onMouseUp = () => {
      if (start === null) return;
      if (distance > 0) swallowNextClick();
      end(true);
    };

    const listening = new AbortController();
    const { signal } = listening;
    node.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    node.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    node.addEventListener('touchend', onTouchEnd, { signal });
    node.addEventListener('touchcancel', onTouchCancel, { signal });
    node.addEventListener('mousedown', onMouseDown, { signal });
    window.addEventListener('mousemove', onMouseMove, { signal });
    window.addEventListener('mouseup', onMouseUp, { signal });
    return () => listening.abort();
  }, [scroll]);

  return pull;
}
