/** `ServerHtml` in the browser: DOMPurify first, then the page draws the markup itself. */
import { type MouseEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';

import { style14Regular } from '@/config/text_styles';

import { flattenDeepHtml } from '@/common/utils/deep_html_flattener';
import { plainTextOfHtml } from '@/common/utils/html_text';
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

/**
 * The sanitiser once it is in; null while its library is on the way or could not be fetched. A
 * fetch that failed is tried again at the next build and when the browser is back online.
 */
function useSanitizer(): Sanitizer | null {
  const [sanitizer, setSanitizer] = useState(loadedSanitizer);
  const asking = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    loadSanitizer().then(
      (arrived) => {
        asking.current = false;
        if (shown.current) setSanitizer(() => arrived);
      },
      // No rebuild: the next build or the browser's return online asks again.
      () => {
        asking.current = false;
      },
    );
  }, []);
  useEffect(() => {
    if (!sanitizer) ask();
  });
  useEffect(() => {
    if (sanitizer) return;
    window.addEventListener('online', ask);
    return () => window.removeEventListener('online', ask);
  }, [sanitizer, ask]);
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
  // Nothing of the markup is shown before it is sanitised: until then its text alone, as text.
  const clean = useMemo(() => (sanitizer ? sanitizer(flattenDeepHtml(html)) : null), [html, sanitizer]);
  const text = useMemo(() => (clean === null ? plainTextOfHtml(html) : ''), [clean, html]);
  // Every way of following a link (click, middle click, keyboard) ends here, never in the page.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = navigatingElement(event.target, event.currentTarget);
    if (!link) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    openServerLink(link.getAttribute('href') ?? link.getAttributeNS(xlink, 'href'));
  };
  const css = { ...cssOf(textStyle ?? style14Regular()), width };
  if (clean === null) {
    return (
      <div data-testid={testID} style={css}>
        {text}
      </div>
    );
  }
  return (
    <div
      data-testid={testID}
      onClick={onClick}
      onAuxClick={onClick}
      style={css}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
