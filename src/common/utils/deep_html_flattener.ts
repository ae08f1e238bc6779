/**
 * Server HTML nested deeper than the app draws: a post nested thousands deep would overflow the
 * stack of the device's renderer. Both twins draw the markup past the limit as its text.
 */
import { Parser } from 'htmlparser2';

import { blockedHtmlTags } from '@/common/utils/server_links';

/** The depth of elements drawn as they are; what lies deeper is drawn as its text. */
export const htmlDepthLimit = 64;

// Past the limit, where their tags go, the content of these would turn into text that is never shown.
const unshownContent = new Set([...blockedHtmlTags, 'style', 'template', 'title', 'head', 'svg', 'math']);
const voidElements = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'source', 'track', 'wbr']);
const attributeName = /^[a-z_:][-a-z0-9_:.]*$/i;

const escapedText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapedValue = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

interface OpenElement {
  /** Written out: within the limit, or a void element past it. */
  written: boolean;
  /** Past the limit inside an element whose content is never shown: dropped with it. */
  hidden: boolean;
}

/**
 * The markup with every element deeper than `limit` replaced by its content (the content of an
 * element never shown goes with it); markup no deeper than that is returned as it is.
 */
export function flattenDeepHtml(html: string, limit = htmlDepthLimit): string {
  // Fewer tags than the limit cannot nest past it.
  if ((html.match(/</g)?.length ?? 0) <= limit) return html;
  const out: string[] = [];
  const open: OpenElement[] = [];
  let deepest = 0;
  let unshown = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const depth = open.length + 1;
        deepest = Math.max(deepest, depth);
        const hidden = depth > limit && (unshown > 0 || unshownContent.has(name));
        const written = depth <= limit || (!hidden && voidElements.has(name));
        if (hidden) unshown++;
        open.push({ written, hidden });
        if (!written) return;
        const kept = Object.entries(attributes).filter(([key]) => attributeName.test(key));
        out.push(`<${name}${kept.map(([key, value]) => ` ${key}="${escapedValue(value)}"`).join('')}>`);
      },
      ontext(text) {
        if (unshown === 0) out.push(escapedText(text));
      },
      onclosetag(name) {
        const element = open.pop();
        if (!element) return;
        if (element.written && !voidElements.has(name)) out.push(`</${name}>`);
        if (element.hidden) unshown--;
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return deepest <= limit ? html : out.join('');
}
