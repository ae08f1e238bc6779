/** `ServerHtml` in the browser: DOMPurify first, then the page draws the markup itself. */
import { type MouseEvent, useEffect, useMemo, useState } from 'react';
import type { TextStyle } from 'react-native';

import { style14Regular } from '@/config/text_styles';

import { flattenDeepHtml } from '@/common/utils/deep_html_flattener';
import { openServerLink } from '@/common/utils/server_links';

import type { ServerHtmlProps } from './server_html';
import { loadedSanitizer, loadSanitizer, type Sanitizer } from './server_html_sanitizer';

/**
 * Fetches the sanitiser's library, a chunk of its own that the start does not wait for: called once
 * the app has started, so that the first block shown has it at hand.
 */
export function prepareServerHtml(): void {
  loadSanitizer().catch(() => {});
}

/** The sanitiser once it is in; null while its library is on the way (or could not be fetched). */
function useSanitizer(): Sanitizer | null {
  const [sanitizer, setSanitizer] = useState(loadedSanitizer);
  useEffect(() => {
    if (sanitizer) return;
    let shown = true;
    loadSanitizer().then(
      (arrived) => shown && setSanitizer(() => arrived),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [sanitizer]);
  return sanitizer;
}

/** The plain-text style as CSS; the block paints nothing outside itself, whatever it holds. */
function cssOf(style: TextStyle) {
  return {
    color: style.color as string | undefined,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    lineHeight: typeof style.lineHeight === 'number' ? `${style.lineHeight}px` : undefined,
    overflowWrap: 'anywhere' as const,
    position: 'relative' as const,
    contain: 'paint' as const,
    isolation: 'isolate' as const,
  };
}

const xlink = 'http://www.w3.org/1999/xlink';

/** The nearest element from `target` up to `box` that navigates: a link, an image-map area, SVG. */
function navigatingElement(target: EventTarget, box: Element): Element | null {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== box;
    node = node.parentElement
  ) {
    if (node.hasAttribute('href') || node.hasAttributeNS(xlink, 'href')) return node;
    if (['a', 'area'].includes(node.localName)) return node;
  }
  return null;
}

/** The browser twin: sanitised markup in a block of the page; link clicks go to the link adapter. */
export function ServerHtml({ testID, html, width, textStyle }: ServerHtmlProps) {
  const sanitizer = useSanitizer();
  // Nothing of the markup is shown before it is sanitised.
  const clean = useMemo(() => (sanitizer ? sanitizer(flattenDeepHtml(html)) : ''), [html, sanitizer]);
  // Every way of following a link (click, middle click, keyboard) ends here, never in the page.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = navigatingElement(event.target, event.currentTarget);
    if (!link) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    openServerLink(link.getAttribute('href') ?? link.getAttributeNS(xlink, 'href'));
  };
  return (
    <div
      data-testid={testID}
      onClick={onClick}
      onAuxClick={onClick}
      style={{ ...cssOf(textStyle ?? style14Regular()), width }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
