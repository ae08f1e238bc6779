/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadSanitizer } from './server_html_sanitizer';
import { ServerHtml } from './server_html.web';

const mockArrived: { sanitizer: ((html: string) => string) | null } = { sanitizer: null };
jest.mock('./server_html_sanitizer', () => ({
  loadedSanitizer: () => mockArrived.sanitizer,
  loadSanitizer: jest.fn(),
}));

const load = jest.mocked(loadSanitizer);
/** A sanitiser that keeps the text and marks it, so that its hand shows. */
const sanitizer = (html: string) => `[clean]${html.replace(/<[^>]*>/g, '')}`;

function shown(): string {
  // The block is an element of the page, named by its data attribute.
  const props = screen.root.props as { dangerouslySetInnerHTML: { __html: string } };
  return props.dangerouslySetInnerHTML.__html;
}

beforeEach(() => {
  load.mockReset();
  mockArrived.sanitizer = null;
});

describe('ServerHtml in the browser', () => {
  it('shows nothing of the markup until the sanitiser has come, then the sanitised markup', async () => {
    let arrive: (value: typeof sanitizer) => void = () => {};
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    render(<ServerHtml testID="post.content" html="<p>Intro</p><script>x</script>" />);
    expect(shown()).toBe('');
    await act(async () => arrive(sanitizer));
    expect(shown()).toBe('[clean]Introx');
  });

  it('stays empty when the sanitiser cannot be fetched, and a block shown later asks again', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    const first = render(<ServerHtml testID="post.content" html="<p>Intro</p>" />);
    await act(async () => {});
    expect(shown()).toBe('');
    first.unmount();

    load.mockResolvedValueOnce(sanitizer);
    render(<ServerHtml testID="post.content" html="<p>Again</p>" />);
    await act(async () => {});
    expect(shown()).toBe('[clean]Again');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once with a sanitiser already in', async () => {
    mockArrived.sanitizer = sanitizer;
    render(<ServerHtml testID="post.content" html="<p>Ready</p>" />);
    expect(shown()).toBe('[clean]Ready');
    expect(load).not.toHaveBeenCalled();
  });
});
