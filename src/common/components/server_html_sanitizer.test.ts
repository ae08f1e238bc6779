/**
 * @jest-environment jsdom
 */
import { sanitizeServerHtml } from './server_html_sanitizer';

/** Puts sanitised markup into a page the way the browser twin does, and reports what it holds. */
function mount(html: string) {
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
    expect(box.textContent).toBe(text);
    expect(box.querySelector('script, iframe, form, input, style, object, embed')).toBeNull();
    expect(attributes.filter((attribute) => /^on/i.test(attribute))).toEqual([]);
    expect((window as { ran?: unknown }).ran).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', ' javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'drops the code link %s and keeps the link text',
    (href) => {
      const { box } = mount(`<a href="${href}">link</a>`);
      expect(box.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
      expect(box.textContent).toBe('link');
    },
  );

  it('keeps ordinary markup: paragraphs, emphasis, lists, pictures and web links', () => {
    const html =
      '<p>A <strong>b</strong></p><ul><li>c</li></ul><img src="https://q.example/p.png" alt="p"><a href="https://q.example/">d</a>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });
});
