/*
 * Renders server HTML through the native component and inspects the resulting tree: the text it
 * shows, the number of views, the styles around a text and the links that a press opens. The
 * samples mix ordinary markup with scripts, frames, forms, extreme nesting and styles that would
 * move a box. Markup that did run would set a global `ran`, which the tests expect to stay
 * undefined. Each rendering test goes through one helper that renders and then lets pending
 * updates settle; the link rule is also checked by itself, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openedLinks } from '@test/fakes/open_link';

import { htmlElementLimit, htmlTextLimit } from '@/common/utils/deep_html_flattener';
import { openableLink } from '@/common/utils/server_links';

import { ServerHtml } from './server_html';

/** Every text the rendered HTML shows, in order. */
function shownText(): string {
  // Walks the tree depth first. Strings are the leaves, so joining them without a separator gives
  // the text in reading order, and neighbouring paragraphs run together: `Start` and `End` become
  // `StartEnd`.
  const texts: string[] = [];
  const collect = (node: ReturnType<typeof screen.getByTestId>) => {
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else collect(child);
    }
  };
  collect(screen.getByTestId('post.content'));
  return texts.join('');
}

async function show(html: string) {
  render(<ServerHtml testID="post.content" html={html} width={360} />);
  // An empty asynchronous `act` lets effects and resolved promises run, so that the tests read a
  // settled tree.
  await act(async () => {});
}

describe('ServerHtml on the device', () => {
  it.each([
    ['a script tag', '<p>Intro</p><script>globalThis.ran = true; document.write("hacked")</script>', 'Intro'],
    [
      'an event attribute',
      '<p onclick="globalThis.ran = true">Tap <span onmouseover="globalThis.ran=1">me</span></p>',
      'Tap me',
    ],
    ['an iframe', '<p>Before</p><iframe src="https://evil.example/"><p>inside</p></iframe>', 'Before'],
    [
      'a form',
      '<form action="https://evil.example/"><input value="x"><button>Send</button></form><p>After</p>',
      'After',
    ],
    ['a noscript fallback', '<noscript>Enable scripts</noscript><b>Bold</b>', 'Bold'],
  ])('shows the text around %s and nothing of it, running nothing', async (_case, html, expected) => {
    await show(html);
    expect(shownText()).toBe(expected);
    expect((globalThis as { ran?: unknown }).ran).toBeUndefined();
  });

  it('draws a post nested 20,000 deep, its deep part as text', async () => {
    // Each level opens two elements, a `div` and a `b`, so the sample really holds 40,000 nested
    // elements. Drawing them one inside another would mean recursion of that depth; the text must
    // survive without it.
    const depth = 20_000;
    await show(`<p>Start</p>${'<div><b>'.repeat(depth)}deep text${'</b></div>'.repeat(depth)}<p>End</p>`);
    expect(shownText()).toBe('Startdeep textEnd');
  });

  it('draws 100,000 sibling paragraphs as a bounded number of views, the ones past the count as their text', async () => {
    const paragraphs = 100_000;
    await show(Array.from({ length: paragraphs }, (_, at) => `<p>p${at}.</p>`).join(''));
    let views = 0;
    // Counts the host nodes below the block and the block itself; strings are left out because
    // they are not views.
    const count = (node: ReturnType<typeof screen.getByTestId>) => {
      views++;
      for (const child of node.children) if (typeof child !== 'string') count(child);
    };
    count(screen.getByTestId('post.content'));
    // The renderer's few views per element drawn as it is, one text for all the rest.
    expect(views).toBeLessThan(10 * htmlElementLimit);
    // The start of the text and a stretch around paragraph 1000 must both be there, joined in
    // order, which shows that passing the element limit does not cut the text off. Only the text
    // limit may shorten it.
    const text = shownText();
    expect(text.startsWith('p0.p1.')).toBe(true);
    expect(text.includes('p1000.p1001.')).toBe(true);
    expect(text.length).toBeLessThanOrEqual(htmlTextLimit + 1);
  });

  it('opens a web link through the link adapter and refuses a script link', async () => {
    await show(
      '<p><a href="javascript:globalThis.ran=1">bad</a> and <a href="https://quillark.example/a?b=1">good</a></p>',
    );
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    // Both links are pressed, but only the web address reaches the fake adapter. An exact list
    // also catches a link that is opened twice.
    expect(openedLinks).toEqual(['https://quillark.example/a?b=1']);
    expect((globalThis as { ran?: unknown }).ran).toBeUndefined();
  });
});

describe('ServerHtml styles on the device', () => {
  /** Every style the rendered node of that text and its parents up to the component carry. */
  function stylesAround(text: string): Record<string, unknown> {
    // Climbs from the text to the block and merges the styles on the way, so a forbidden property
    // is found on whichever wrapper the renderer put it. Where two nodes set the same property,
    // the outer one wins. The climb stops before the block, which keeps the component's own box
    // style out of the result.
    const styles: Record<string, unknown> = {};
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
    while (node && node.props.testID !== 'post.content') {
      Object.assign(styles, StyleSheet.flatten(node.props.style));
      node = node.parent;
    }
    return styles;
  }

  it.each([
    ['a fixed overlay', 'position: fixed; top: 0; left: 0; z-index: 99; color: red'],
    ['an absolute box', 'position: absolute; bottom: 0; right: 0; color: red'],
    [
      'a negative margin and a picture',
      'margin-top: -400px; background: url(https://evil.example/x.png); color: red',
    ],
  ])('keeps only the text style of %s', async (_case, style) => {
    await show(`<div style="${style}"><p>Overlay</p></div>`);
    const styles = stylesAround('Overlay');
    // The colour stands last in each sample, so its presence shows that the rest of the
    // declaration list survived the removals and the style was not simply thrown away.
    expect(styles).toEqual(expect.objectContaining({ color: 'red' }));
    for (const name of ['position', 'top', 'left', 'right', 'bottom', 'zIndex', 'backgroundImage'])
      expect(styles).not.toHaveProperty(name);
    // A missing margin counts as 0: the rule is only that nothing pulls the text upwards, not that
    // a margin must exist.
    expect(Number(styles.marginTop ?? 0)).toBeGreaterThanOrEqual(0);
  });
});

describe('openableLink', () => {
  it.each([
    ['https://quillark.example/x', 'https://quillark.example/x'],
    ['http://quillark.example', 'http://quillark.example/'],
    ['  mailto:help@quillark.example ', 'mailto:help@quillark.example'],
    ['tel:+4930123', 'tel:+4930123'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['vbscript:msgbox', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});
