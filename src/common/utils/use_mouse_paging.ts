import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets a mouse drag page a horizontal paged list as a finger does. On the device a finger is the only
 * pointer and the list pages by itself, so this does nothing.
 */
export function useMousePaging(
  _list: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
): void {}
