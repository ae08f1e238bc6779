/** The browser side of `ServerHtml`: what is left of server HTML before the page shows it. */
import type { DOMPurify } from 'dompurify';

import { blockedHtmlTags, cleanElementAttributes } from '@/common/utils/server_links';

/** Server HTML with everything that could run, leave or cover the app taken out. */
export type Sanitizer = (html: string) => string;

/** The rules, on an instance of its own, so that they touch no other use of DOMPurify. */
function sanitizerOf(createPurifier: DOMPurify): Sanitizer {
  const purifier = createPurifier();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    cleanElementAttributes({
      get: (name) => node.getAttribute(name),
      set: (name, value) => node.setAttribute(name, value),
      remove: (name) => node.removeAttribute(name),
    });
  });
  /**
   * Every script, event attribute, code link, embedded page and form taken out, the links of every
   * kind held to the link rule and the inline styles kept inside the text's box.
   */
  return (html) =>
    purifier.sanitize(html, {
      FORBID_TAGS: [...blockedHtmlTags, 'style', 'link', 'meta', 'base', 'animate', 'set'],
      // The page makes every id and name a global of the window and the document: server markup
      // would otherwise shadow the app's own (an element with the id of one of its globals).
      SANITIZE_NAMED_PROPS: true,
    });
}

let sanitizer: Sanitizer | null = null;
let arriving: Promise<Sanitizer> | null = null;

/** The sanitiser, once its library is in; null before. */
export function loadedSanitizer(): Sanitizer | null {
  return sanitizer;
}

/**
 * The sanitiser. Its library comes in a chunk of its own, which the app's start does not wait for;
 * fetched once, and again after a fetch that failed.
 */
export function loadSanitizer(): Promise<Sanitizer> {
  arriving ??= import('dompurify').then(
    // The bundler hands over the module with its default export, a plain require the function itself.
    (library) => (sanitizer = sanitizerOf(library.default ?? (library as unknown as DOMPurify))),
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  );
  return arriving;
}
