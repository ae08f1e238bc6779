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

const webAddress = /^https?:\/\//i;

/** Whether the address is of a web page (http or https, in any case), the only kind a page loads. */
export function isWebAddress(address: string): boolean {
  return webAddress.test(address);
}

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

/** Opens a link of the server (in its HTML, or a button's) through the link adapter, unless it must not be. */
export function openServerLink(href: string | null | undefined): void {
  const address = openableLink(href);
  if (address) void openLink.open(address);
}

/** The attributes through which an element of server HTML (a link, an image-map area, SVG) navigates. */
export const linkAttributes = ['href', 'xlink:href'] as const;

/** Attributes that would send a link elsewhere than the link adapter: another window, a ping. */
export const droppedLinkAttributes = ['target', 'ping'] as const;

// Text and layout that stays inside the text's own box: nothing positioned, layered, moved or
// painted from an address.
const keptStyleProperties = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-transform',
  'white-space',
  'word-break',
  'overflow-wrap',
  'direction',
  'vertical-align',
  'display',
  'float',
  'clear',
  'list-style-type',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'opacity',
]);

// Pictures, escapes (which could spell anything) and values taken from elsewhere.
const unsafeValue = /[\\<>]|url\s*\(|image|expression|attr\s*\(|var\s*\(|env\s*\(/i;
// A negative margin pulls a box over what lies outside it.
const negativeLength = /-\s*[\d.]/;
// Math functions compute lengths the filter cannot judge: a negative margin from lengths that look
// positive (`max(1px*-500)`), a box of any size.
const mathFunction =
  /\b(calc|min|max|clamp|round|mod|rem|abs|sign|sin|cos|tan|asin|acos|atan|atan2|pow|sqrt|hypot|log|exp)\s*\(/i;

/** What an inline style of server HTML keeps: the declarations of the properties above, safe values only. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!keptStyleProperties.has(name) || value === '' || unsafeValue.test(value) || mathFunction.test(value))
      continue;
    if (name.startsWith('margin') && negativeLength.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/**
 * Applies the rules above to one element's attributes, in place: a navigating attribute whose
 * address may not be opened is dropped, as are other windows and pings, and the style is cut down.
 */
export function cleanElementAttributes(attributes: {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
}): void {
  for (const name of linkAttributes) {
    const value = attributes.get(name);
    if (value !== null && openableLink(value) === null) attributes.remove(name);
  }
  for (const name of droppedLinkAttributes) attributes.remove(name);
  const style = attributes.get('style');
  if (style === null) return;
  const kept = keptStyle(style);
  if (kept === '') attributes.remove('style');
  else attributes.set('style', kept);
}
