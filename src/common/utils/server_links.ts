/** What server HTML may do: which elements are never shown and which links are handed on. */
import { openLink } from '@/platform/open_link';

/** Elements that are never shown: code, embedded pages and forms. */
export const blockedHtmlTags = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
];

// Web pages, mail and phone; nothing that runs code (`javascript:`, `data:`) or reads files.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address to open for a link of server HTML, or null for one that must not be opened. */
export function openableLink(href: string | null | undefined): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return openableSchemes.has(url.protocol) ? url.href : null;
}

/** Opens a link of server HTML through the link adapter, unless it is one that must not be opened. */
export function openServerLink(href: string | null | undefined): void {
  const address = openableLink(href);
  if (address) void openLink.open(address);
}
