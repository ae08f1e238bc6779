/** The browser side of `ServerHtml`: what is left of server HTML before the page shows it. */
import DOMPurify from 'dompurify';

import { blockedHtmlTags } from '@/common/utils/server_links';

/** Server HTML with every script, event attribute, code link, embedded page and form taken out. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: [...blockedHtmlTags, 'style', 'link', 'meta', 'base'] });
}
