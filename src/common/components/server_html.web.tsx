/** `ServerHtml` in the browser: DOMPurify first, then the page draws the markup itself. */
import { type MouseEvent, useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { style14Regular } from '@/config/text_styles';

import { openServerLink } from '@/common/utils/server_links';

import type { ServerHtmlProps } from './server_html';
import { sanitizeServerHtml } from './server_html_sanitizer';

/** The plain-text style as CSS. */
function cssOf(style: TextStyle) {
  return {
    color: style.color as string | undefined,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    lineHeight: typeof style.lineHeight === 'number' ? `${style.lineHeight}px` : undefined,
    overflowWrap: 'anywhere' as const,
  };
}

/** The browser twin: sanitised markup in a block of the page; link clicks go to the link adapter. */
export function ServerHtml({ testID, html, width, textStyle }: ServerHtmlProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    openServerLink(anchor.getAttribute('href'));
  };
  return (
    <div
      data-testid={testID}
      onClick={onClick}
      style={{ ...cssOf(textStyle ?? style14Regular()), width }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
