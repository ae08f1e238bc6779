/**
 * Server HTML nested deeper or spread wider than the app draws: a post nested thousands deep would
 * overflow the stack of the device's renderer, and a hundred thousand sibling paragraphs hold either
 * renderer for many seconds. Both twins draw the markup past either bound as its text. Every element
 * is written out again without its event attributes: the browser logs a policy error for each one it
 * parses, even into a document that never runs it (the sanitiser's own).
 */
// The parser alone, as the plain-text reader uses it: the package's index brings a DOM builder too.
import { Parser } from 'htmlparser2/lib/Parser';

import { blockedHtmlTags } from '@/common/utils/server_links';
import { shownText } from '@/common/utils/shown_text';

/** The depth of elements drawn as they are; what lies deeper is drawn as its text. */
export const htmlDepthLimit = 64;
/** The number of elements drawn as they are; what comes after them is drawn as its text. */
export const htmlElementLimit = 1_000;
/** The characters of text drawn, a long book chapter's; the rest is left out after an ellipsis. */
export const htmlTextLimit = 200_000;

// Past a bound, where their tags go, the content of these would turn into text that is never shown.
const unshownContent = new Set([...blockedHtmlTags, 'style', 'template', 'title', 'head', 'svg', 'math']);
const voidElements = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'source', 'track', 'wbr']);
const attributeName = /^[a-z_:][-a-z0-9_:.]*$/i;
const eventAttribute = /^on/i;

const escapedText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapedValue = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

interface OpenElement {
  /** Written out: within both bounds, or a void element past the depth alone. */
  written: boolean;
  /** Past a bound inside an element whose content is never shown: dropped with it. */
  hidden: boolean;
}

/**
 * The markup written out again without event attributes, with every element deeper than `depth`
 * or after the first `elements` replaced by its content (the content of an element never shown goes
 * with it), and no more than `text` characters of text.
 */
export function flattenDeepHtml(
  html: string,
  {
    depth: depthLimit = htmlDepthLimit,
    elements: elementLimit = htmlElementLimit,
    text: textLimit = htmlTextLimit,
  } = {},
): string {
  if (!html.includes('<') && html.length <= textLimit) return html;
  const out: string[] = [];
  let textLeft = textLimit;
  const open: OpenElement[] = [];
  let written = 0;
  let unshown = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const tooDeep = open.length + 1 > depthLimit;
        const past = tooDeep || written >= elementLimit;
        const hidden = past && (unshown > 0 || unshownContent.has(name));
        // A void element holds nothing deeper; past the count it would still be one more drawn.
        const isWritten = written < elementLimit && (!tooDeep || (!hidden && voidElements.has(name)));
        if (hidden) unshown++;
        open.push({ written: isWritten, hidden });
        if (!isWritten) return;
        written++;
        const kept = Object.entries(attributes).filter(
          ([key]) => attributeName.test(key) && !eventAttribute.test(key),
        );
        out.push(`<${name}${kept.map(([key, value]) => ` ${key}="${escapedValue(value)}"`).join('')}>`);
      },
      ontext(text) {
        if (unshown > 0 || textLeft <= 0) return;
        const kept = shownText(text, textLeft);
        textLeft -= text.length;
        out.push(escapedText(kept));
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
  return out.join('');
}
