// The parser alone: the package's index brings a DOM builder and serializer, with a second copy of
// the entity tables, that reading plain text needs none of.
import { Parser } from 'htmlparser2/lib/Parser';

// Elements whose content is never shown as text.
const hiddenElements = new Set([
  'head',
  'title',
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
]);
// Elements that start a new line when shown: their text is kept apart from the text around them.
const blockElements = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

/**
 * The text a reader sees of an HTML fragment, on one line: the text of its body with entities
 * decoded, blocks kept apart by a blank and runs of white space made one. With `keepLineBreaks`
 * the line breaks written in the text itself stay, each line's blanks made one. It only parses:
 * nothing in the markup is run or fetched.
 */
export function plainTextOfHtml(html: string, options: { keepLineBreaks?: boolean } = {}): string {
  const pieces: string[] = [];
  let hiddenDepth = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (hiddenElements.has(name)) hiddenDepth++;
        else if (blockElements.has(name)) pieces.push(' ');
      },
      onclosetag(name, isImplied) {
        if (hiddenElements.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
        else if (blockElements.has(name) && !isImplied) pieces.push(' ');
      },
      ontext(text) {
        if (hiddenDepth === 0) pieces.push(text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  const text = pieces.join('');
  if (!options.keepLineBreaks) return text.replace(/\s+/g, ' ').trim();
  return text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .join('\n')
    .trim();
}
