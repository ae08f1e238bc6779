/*
 * Checks that the browser's link opener judges success by whether `window.open` throws, not by
 * what it returns.
 */
import { openLink } from './open_link.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  // Redefined before each test; without `configurable`, the second definition, holding a new
  // object, would throw a TypeError.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});

describe('openLink in the browser', () => {
  it('counts a tab opened without an opener as opened, though the browser returns no window for it', async () => {
    open.mockReturnValue(null);
    await expect(openLink.open('https://meet.example.test/room')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://meet.example.test/room', '_blank', 'noopener,noreferrer');
  });

  it('says it could not open an address the browser refuses', async () => {
    open.mockImplementation(() => {
      throw new SyntaxError('Invalid URL');
    });
    await expect(openLink.open('http://[bad')).resolves.toBe(false);
  });
});
