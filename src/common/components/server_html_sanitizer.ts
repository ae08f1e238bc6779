/** The browser side of `ServerHtml`: what is left of server HTML before the page shows it. */
import DOMPurify from 'dompurify';

import { blockedHtmlTags, cleanElementAttributes } from '@/common/utils/server_links';

// An instance of its own, so these rules touch no other use of DOMPurify.
const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  cleanElementAttributes({
    get: (name) => node.getAttribute(name),
    set: (name, value) => node.setAttribute(name, value),
    remove: (name) => node.removeAttribute(name),
  });
});

/**
 * Server HTML with every script, event attribute, code link, embedded page and form taken out, the
 * links of every kind held to the link rule and the inline styles kept inside the text's box.
 */
export function sanitizeServerHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: [...blockedHtmlTags, 'style', 'link', 'meta', 'base', 'animate', 'set'],
    // The page makes every id and name a global of the window and the document: server markup
    // would otherwise shadow the app's own (an element with the id of one of its globals).
    SANITIZE_NAMED_PROPS: true,
  });
}
