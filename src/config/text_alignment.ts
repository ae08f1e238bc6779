import type { TextStyle } from 'react-native';

/**
 * Where a text without an alignment of its own sits: at the start side of its direction. On the
 * device a right-to-left layout already puts it there (see text_alignment.web.ts for the browser).
 */
export function startAlignment(): TextStyle {
  return {};
}
