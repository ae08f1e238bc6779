/*
 * Checks the rewriting of server markup against its bounds on depth, element count and text
 * length, and the removal of event attributes. Small inputs are compared as exact strings. The
 * huge ones are judged by shapeOf, which parses the output again, or by length and a few telling
 * fragments.
 */
import { Parser } from 'htmlparser2';

import { flattenDeepHtml, htmlDepthLimit, htmlElementLimit, htmlTextLimit } from './deep_html_flattener';

/** The deepest nesting of elements in the markup, and how many there are. */
function shapeOf(html: string): { depth: number; elements: number } {
  let depth = 0;
  let deepest = 0;
  let elements = 0;
  // The parser reports a closing for void elements such as img too, so the running depth comes
  // back down after them.
  const parser = new Parser({
    onopentag() {
      elements++;
      deepest = Math.max(deepest, ++depth);
    },
    onclosetag() {
      depth--;
    },
  });
  parser.end(html);
  return { depth: deepest, elements };
}

const nested = (depth: number, inner: string) => '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

describe('flattenDeepHtml', () => {
  // The first row contains "<", so it takes the way through the parser: entities are decoded and
  // written again, and the lone bracket comes out as &lt;. The last two rows sit exactly on a
  // bound, which still counts as within it.
  it.each([
    ['text with a lone angle bracket', 'one &amp; two < three', 'one &amp; two &lt; three'],
    [
      'a short post',
      '<p>A <b>bold</b> &amp; <i>brave</i> post</p>',
      '<p>A <b>bold</b> &amp; <i>brave</i> post</p>',
    ],
    ['unquoted attributes', '<p class=x>one</p>', '<p class="x">one</p>'],
    [
      'markup exactly at the depth',
      nested(htmlDepthLimit, 'at &lt;b&gt;'),
      nested(htmlDepthLimit, 'at &lt;b&gt;'),
    ],
    [
      'paragraphs exactly at the count',
      '<p>x</p>'.repeat(htmlElementLimit),
      '<p>x</p>'.repeat(htmlElementLimit),
    ],
  ])('keeps %s within the bounds as it is drawn', (_case, html, expected) => {
    expect(flattenDeepHtml(html)).toBe(expected);
  });

  // In the last row the quote inside the title has to be escaped; written raw, it would end the
  // value and make an onclick attribute of the rest.
  it.each([
    ['a picture', '<img src="p.png" onerror="run()">', '<img src="p.png">'],
    ['a link in any case', '<a href="/x" ONCLICK="run()" onMouseOver=run()>x</a>', '<a href="/x">x</a>'],
    ['an attribute after a slash', '<svg/onload=run()><b/onclick="run()">x</b></svg>', '<svg><b>x</b></svg>'],
    [
      'a quote in a value',
      '<p title=\'"onclick="run()\'>x</p>',
      '<p title="&quot;onclick=&quot;run()">x</p>',
    ],
  ])('writes %s without its event attributes, however shallow', (_case, html, expected) => {
    expect(flattenDeepHtml(html)).toBe(expected);
  });

  it('draws markup 20,000 deep no deeper than the limit, keeping its text', () => {
    const flat = flattenDeepHtml(nested(20_000, 'deep <em>text</em>'));
    expect(shapeOf(flat).depth).toBeLessThanOrEqual(htmlDepthLimit);
    expect(flat).toContain('deep text');
  });

  it('draws 100,000 sibling paragraphs as no more elements than the count, the rest as their text in order', () => {
    const html = Array.from({ length: 100_000 }, (_, at) => `<p>p${at} <img src="${at}.png"><br></p>`).join(
      '',
    );
    const flat = flattenDeepHtml(html);
    expect(shapeOf(flat).elements).toBe(htmlElementLimit);
    // Then the text up to its own bound.
    expect(flat.endsWith('…')).toBe(true);
    // Each paragraph holds three elements, so p0 to p332 use up 999 and the opening tag of p333 is
    // the thousandth. That tag is still closed, while its picture and line break are dropped and
    // later paragraphs leave their text alone.
    expect(flat.includes('<p>p333 </p>p334 p335 ')).toBe(true);
  });

  it.each([
    ['a plain text', 'd'.repeat(10 * 1024 * 1024)],
    ['the text of markup', `<p>${'d'.repeat(5 * 1024 * 1024)}</p><p>${'e'.repeat(5 * 1024 * 1024)}</p>`],
  ])('draws no more than the text bound of a description of 10 MB as %s', (_case, html) => {
    const flat = flattenDeepHtml(html);
    // The spare 20 characters cover two pairs of p tags (14) and the ellipsis.
    expect(flat.length).toBeLessThan(htmlTextLimit + 20);
    expect(flat.includes('d'.repeat(1000))).toBe(true);
    expect(flat.includes('e')).toBe(false);
    expect(flat.includes('…')).toBe(true);
  });

  it.each([
    ['the tags past the limit, keeping their text in order', '<b>x</b>y<i>z</i>', 'xyz'],
    [
      'a script and a style past the limit with their content',
      'a<script>run()</script><style>p{}</style>b',
      'ab',
    ],
    ['nothing of the text of a hidden element', '<iframe><p>inside</p></iframe>c', 'c'],
    ['a picture and a line break past the limit', 'a<br><img src="p.png">b', 'a<br><img src="p.png">b'],
    ['an escaped tag as text', '&lt;img src=x onerror=run()&gt;', '&lt;img src=x onerror=run()&gt;'],
  ])('past the limit, writes %s', (_case, inner, expected) => {
    // With a depth of 2 the span is the first level and the outermost of the three divs the
    // second. The two inner divs and whatever the row adds lie past the limit.
    const within = '<span title="a &quot;b&quot; &amp; c">';
    expect(flattenDeepHtml(`${within}${nested(3, inner)}</span>`, { depth: 2 })).toBe(
      `<span title="a &quot;b&quot; &amp; c"><div>${expected}</div></span>`,
    );
  });
});
