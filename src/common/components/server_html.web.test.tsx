/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadSanitizer } from './server_html_sanitizer';
import { ServerHtml } from './server_html.web';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only if their names begin with `mock`. The factory reads this object when
 * `loadedSanitizer` is called, not when the mock is set up, so a test can fill it just before
 * rendering.
 */
const mockArrived: { sanitizer: ((html: string) => string) | null } = { sanitizer: null };
jest.mock('./server_html_sanitizer', () => ({
  loadedSanitizer: () => mockArrived.sanitizer,
  loadSanitizer: jest.fn(),
}));

const load = jest.mocked(loadSanitizer);
/** A sanitiser that keeps the text and marks it, so that its hand shows. */
const sanitizer = (html: string) => `[clean]${html.replace(/<[^>]*>/g, '')}`;

/** What the block holds: its markup, set as HTML, or else its plain text, set as text. */
function shown(): { html?: string; text?: string } {
  // The block is an element of the page, named by its data attribute.
  const props = screen.root.props as { dangerouslySetInnerHTML?: { __html: string }; children?: string };
  // The component sets either raw markup or a text child, never both, so the prop that is present
  // tells which branch was drawn.
  return props.dangerouslySetInnerHTML
    ? { html: props.dangerouslySetInnerHTML.__html }
    : { text: props.children };
}

beforeEach(() => {
  // A reset also drops return values left queued by an earlier test, not just the call count.
  load.mockReset();
  mockArrived.sanitizer = null;
});

describe('ServerHtml in the browser', () => {
  it('shows the plain text alone until the sanitiser has come, then the sanitised markup', async () => {
    // Holds the promise's `resolve`, so that the test decides when the library arrives and can
    // look at the block before that.
    let arrive: (value: typeof sanitizer) => void = () => {};
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    render(
      <ServerHtml
        testID="post.content"
        html={'<p>Intro <a href="https://x.example/">link</a></p><img src="x" onerror="1"><script>x</script>'}
      />,
    );
    expect(shown()).toEqual({ text: 'Intro link' });
    await act(async () => arrive(sanitizer));
    expect(shown()).toEqual({ html: '[clean]Intro linkx' });
  });

  // A failed fetch sets no state and so causes no render by itself. The first case renders again
  // from outside; the second relies on the `online` listener alone.
  it.each<[string, (again: () => void) => void]>([
    ['at its next build', (again) => again()],
    ['when the browser is back online', () => window.dispatchEvent(new Event('online'))],
  ])('keeps the plain text when the sanitiser cannot be fetched, and asks again %s', async (_case, retry) => {
    load.mockRejectedValueOnce(new Error('offline'));
    const block = <ServerHtml testID="post.content" html="<p>Intro</p>" />;
    const { rerender } = render(block);
    await act(async () => {});
    expect(shown()).toEqual({ text: 'Intro' });
    expect(load).toHaveBeenCalledTimes(1);

    load.mockResolvedValueOnce(sanitizer);
    // A new element is passed because React may skip rendering when it is given the very same
    // element object.
    await act(async () => retry(() => rerender(<ServerHtml testID="post.content" html="<p>Intro</p>" />)));
    expect(shown()).toEqual({ html: '[clean]Intro' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks once while a fetch is on the way, however often it is built', async () => {
    // This promise never settles, so the request stays on the way and the second build must not
    // start another.
    load.mockReturnValue(new Promise(() => {}));
    const { rerender } = render(<ServerHtml testID="post.content" html="<p>Intro</p>" />);
    rerender(<ServerHtml testID="post.content" html="<p>Other</p>" />);
    await act(async () => {});
    expect(shown()).toEqual({ text: 'Other' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once with a sanitiser already in', async () => {
    mockArrived.sanitizer = sanitizer;
    render(<ServerHtml testID="post.content" html="<p>Ready</p>" />);
    expect(shown()).toEqual({ html: '[clean]Ready' });
    expect(load).not.toHaveBeenCalled();
  });
});
