/**
 * @jest-environment jsdom
 */
import { URL as WhatwgUrl } from 'url';

import { loadSanitizer, type Sanitizer } from './server_html_sanitizer';

// The test set-up leaves this environment a URL that cannot be constructed; a browser has one.
globalThis.URL = WhatwgUrl as unknown as typeof URL;

/**
 * Loading is asynchronous but the sanitiser itself is a plain function, so it is fetched once and
 * then shared by the tests of the first block.
 */
let sanitizeServerHtml: Sanitizer;
beforeAll(async () => {
  sanitizeServerHtml = await loadSanitizer();
});

/** Puts sanitised markup into a page the way the browser twin does, and reports what it holds. */
function mount(html: string) {
  // The box is attached to the document, not just parsed, because handlers and elements that act
  // as globals through their id matter in a live page. The attributes of all elements inside it
  // are listed as `name=value`, so a test can search them without knowing which element carried
  // them.
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  document.body.appendChild(box);
  const attributes = [...box.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
  );
  return { box, attributes };
}

describe('sanitizeServerHtml (the browser twin)', () => {
  it.each([
    ['a script tag', '<p>Intro</p><script>window.ran = 1</script>', 'Intro'],
    ['an inline event', '<p onclick="window.ran = 1" onmouseover="window.ran = 2">Tap</p>', 'Tap'],
    ['a broken picture with onerror', '<img src="x" onerror="window.ran = 1"><p>Pic</p>', 'Pic'],
    [
      'an iframe',
      '<p>Before</p><iframe src="https://evil.example/" srcdoc="<script>x</script>"></iframe>',
      'Before',
    ],
    [
      'an svg with a script',
      '<svg><script>window.ran=1</script><a xlink:href="javascript:1">s</a></svg>',
      's',
    ],
    ['a form', '<form action="https://evil.example/"><input name="a"><button>Send</button></form>', 'Send'],
    ['a style sheet', '<style>body{display:none}</style><p>Shown</p>', 'Shown'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>Flash</p>', 'Flash'],
  ])('takes out %s', (_case, html, text) => {
    const { box, attributes } = mount(html);
    // An exact match catches both kinds of mistake: script or style source left behind as visible
    // text, and ordinary text lost together with the element around it. The form sample keeps
    // `Send` although its form is gone.
    expect(box.textContent).toBe(text);
    expect(box.querySelector('script, iframe, form, input, style, object, embed')).toBeNull();
    expect(attributes.filter((attribute) => /^on/i.test(attribute))).toEqual([]);
    expect((window as { ran?: unknown }).ran).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', ' javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'drops the code link %s and keeps the link text',
    (href) => {
      const { box } = mount(`<a href="${href}">link</a>`);
      // The optional chaining and the fallback make a removed `a` and an `a` without `href` equal;
      // the next check makes sure that the text is kept in either case.
      expect(box.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
      expect(box.textContent).toBe('link');
    },
  );

  it('keeps ordinary markup: paragraphs, emphasis, lists, pictures and web links', () => {
    const html =
      '<p>A <strong>b</strong></p><ul><li>c</li></ul><img src="https://q.example/p.png" alt="p"><a href="https://q.example/">d</a>';
    // The comparison is with the whole input string, so even a reordered attribute or an added one
    // would fail.
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it.each([
    ['an area link', '<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:1"></map>', 'area'],
    [
      'an SVG link',
      '<svg><a xlink:href="javascript:alert(1)"><rect width="9" height="9"></rect></a></svg>',
      'a',
    ],
    ['an SVG link by href', '<svg><a href="data:text/html,x"><text>t</text></a></svg>', 'a'],
    ['any element with an href', '<span href="vbscript:x">s</span>', 'span'],
  ])('holds %s to the link rule', (_case, html, tag) => {
    const { box, attributes } = mount(html);
    // The element must still be there; otherwise the empty list below would also pass when the
    // whole element had been dropped.
    expect(box.querySelector(tag)).not.toBeNull();
    // The pattern has no anchor, so it finds `xlink:href=` as well as `href=`.
    expect(attributes.filter((attribute) => /href=/.test(attribute))).toEqual([]);
  });

  it('keeps the web address of an area or SVG link and drops another window', () => {
    const { box } = mount(
      '<map name="m"><area href="https://q.example/a" target="_top" ping="https://evil.example/"></map>' +
        '<svg><a xlink:href="https://q.example/b" target="_blank"><text>b</text></a></svg>',
    );
    const area = box.querySelector('area')!;
    expect(area.getAttribute('href')).toBe('https://q.example/a');
    expect(area.hasAttribute('target') || area.hasAttribute('ping')).toBe(false);
    const svgLink = box.querySelector('svg a')!;
    // Read by its qualified name: the address must stay in the attribute it came in, not be moved
    // to a plain `href`.
    expect(svgLink.getAttribute('xlink:href')).toBe('https://q.example/b');
    expect(svgLink.hasAttribute('target')).toBe(false);
  });

  it('gives ids and names a prefix of their own, so that none stands for a global of the page', () => {
    const { box } = mount(
      '<p id="quillarkAppGlobal">a</p><img name="quillarkImages" src="https://q.example/p.png"><a id="x" href="#x">b</a>',
    );
    // Browsers expose an element with an id as a property of `window`, and a named picture as a
    // property of `document`. With the prefix, neither original name resolves to an element, so
    // page code that looks for such a global does not find markup instead.
    expect((window as { quillarkAppGlobal?: unknown }).quillarkAppGlobal).toBeUndefined();
    expect((document as { quillarkImages?: unknown }).quillarkImages).toBeUndefined();
    expect(box.querySelector('p')!.id).toBe('user-content-quillarkAppGlobal');
    expect(box.querySelector('img')!.getAttribute('name')).toBe('user-content-quillarkImages');
  });

  // Each row gives a style and what must be left of it, with null for no `style` attribute at all.
  // A declaration is kept or dropped as a whole: `margin: 0 -10px` goes because one of its two
  // lengths is negative, while `padding: 2px` beside it stays. Escapes drop a declaration whether
  // they stand in the name or in the value. Math functions go in any letter case, since `calc(0px
  // - 9px)` is negative without containing a negative length, but `rgb(10, 20, 30)` stays.
  it.each([
    [
      'a fixed full-screen overlay',
      'position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 9999; background-color: white',
      'width: 100%; height: 100%; background-color: white',
    ],
    ['an absolute box', 'position:absolute;inset:0;color:red', 'color: red'],
    ['a sticky bar', 'position: sticky; top: 0; font-weight: bold', 'font-weight: bold'],
    ['a picture from an address', 'background: url(https://evil.example/x.png); color: blue', 'color: blue'],
    ['a picture in an allowed property', 'background-color: url(https://evil.example/x.png)', null],
    ['an escaped property value', 'color: r\\65 d; font-size: 12px', 'font-size: 12px'],
    ['an escaped property name', 'posi\\74ion: fixed; margin: 4px', 'margin: 4px'],
    ['a negative margin', 'margin-top: -500px; margin: 0 -10px; padding: 2px', 'padding: 2px'],
    ['a negative margin within a product', 'margin-top: 1px*-500; margin-left: 2px', 'margin-left: 2px'],
    [
      'lengths computed by math functions',
      'margin-top: max(1px*-500); margin: calc(0px - 9px); width: MIN(100vw, 9999px); height: clamp(1px, 50vh, 99999px); padding: 2px',
      'padding: 2px',
    ],
    ['a colour function', 'color: rgb(10, 20, 30); margin: 4px 0', 'color: rgb(10, 20, 30); margin: 4px 0'],
    [
      'a moved box',
      'transform: translateY(-900px); translate: 0 -9px; text-align: center',
      'text-align: center',
    ],
    [
      'only text styles',
      'color: #333; font-style: italic; line-height: 1.5',
      'color: #333; font-style: italic; line-height: 1.5',
    ],
  ])('keeps only the text and layout of %s', (_case, style, kept) => {
    const { box } = mount(`<p style="${style}">styled</p>`);
    // The attribute text is compared, not the computed style, so the spacing counts too:
    // `color:red` comes back as `color: red`.
    expect(box.querySelector('p')!.getAttribute('style')).toBe(kept);
  });
});

describe('loadSanitizer', () => {
  it('fetches the library once, and again after a fetch that failed', async () => {
    // Counts how often the mocked library is evaluated, which stands for one fetch of its chunk.
    let fetches = 0;
    let fails = true;
    // Clears the module registry, so that the copy required below starts with nothing loaded,
    // although this file has already loaded the sanitiser.
    jest.resetModules();
    // `doMock` is not lifted to the top as `mock` is, so the factory can use the variables above,
    // and it affects only modules required after it. That is why the module under test is required
    // next and not imported.
    jest.doMock('dompurify', () => {
      fetches += 1;
      if (fails) throw new Error('The chunk could not be fetched');
      return jest.requireActual('dompurify');
    });
    const fresh = jest.requireActual<typeof import('./server_html_sanitizer')>('./server_html_sanitizer');
    await expect(fresh.loadSanitizer()).rejects.toThrow('could not be fetched');
    // A failure must leave nothing behind that looks like a loaded sanitiser.
    expect(fresh.loadedSanitizer()).toBeNull();

    fails = false;
    // Both calls start before either has finished, so this covers sharing a fetch that is still on
    // the way, not just reusing a finished one.
    const [first, second] = await Promise.all([fresh.loadSanitizer(), fresh.loadSanitizer()]);
    expect(first).toBe(second);
    expect(fresh.loadedSanitizer()).toBe(first);
    expect(first('<p onclick="x()">a</p>')).toBe('<p>a</p>');
    // One evaluation for the failed attempt and one for the two simultaneous calls together: 1 + 1
    // = 2. A third would mean that each call fetched for itself.
    expect(fetches).toBe(2);
    jest.dontMock('dompurify');
  });
});
