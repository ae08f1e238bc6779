import { Parser } from 'htmlparser2';

import { flattenDeepHtml, htmlDepthLimit } from './deep_html_flattener';

/** The deepest nesting of elements in the markup. */
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  const parser = new Parser({
    onopentag() {
      deepest = Math.max(deepest, ++depth);
    },
    onclosetag() {
      depth--;
    },
  });
  parser.end(html);
  return deepest;
}

const nested = (depth: number, inner: string) => '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

describe('flattenDeepHtml', () => {
  it.each([
    ['a short post', '<p>A <b>bold</b> &amp; <i>brave</i> post</p>'],
    ['many shallow paragraphs', '<p class=x>one &nbsp;line</p>'.repeat(200)],
    ['markup exactly at the limit', nested(htmlDepthLimit, 'at the limit &lt;b&gt;')],
  ])('leaves %s as it is', (_case, html) => {
    expect(flattenDeepHtml(html)).toBe(html);
  });

  it('draws markup 20,000 deep no deeper than the limit, keeping its text', () => {
    const flat = flattenDeepHtml(nested(20_000, 'deep <em>text</em>'));
    expect(depthOf(flat)).toBeLessThanOrEqual(htmlDepthLimit);
    expect(flat).toContain('deep text');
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
    const within = '<span title="a &quot;b&quot; &amp; c">';
    expect(flattenDeepHtml(`${within}${nested(3, inner)}</span>`, 2)).toBe(
      `<span title="a &quot;b&quot; &amp; c"><div>${expected}</div></span>`,
    );
  });
});
