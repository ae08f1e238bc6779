import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLook } from '@test/look_setup';

import type { WebPageSource } from './web_view';
import { WebPageView } from './web_view.web';

const appOrigin = 'http://127.0.0.1:4010';
const open = jest.fn();

beforeEach(async () => {
  await setupLook();
  Object.defineProperty(globalThis, 'location', { value: { origin: appOrigin }, configurable: true });
  (globalThis as unknown as { open: typeof open }).open = open;
  open.mockClear();
});

function show(address: string, method: 'GET' | 'POST' = 'GET') {
  const source: WebPageSource = { kind: 'address', address, method, headers: {} };
  const loads: string[] = [];
  render(
    <WebPageView
      testID="page"
      source={source}
      onNavigation={() => true}
      onLoadStart={(started) => loads.push(started)}
      onProgress={() => {}}
    />,
  );
  return loads;
}

const frame = () => screen.UNSAFE_queryAllByType('iframe' as never)[0];

describe('the web view in the browser', () => {
  it("frames a page of the app's own origin with nothing over it", () => {
    const loads = show(`${appOrigin}/pages/app-terms`);
    expect(frame()?.props.src).toBe(`${appOrigin}/pages/app-terms`);
    expect(screen.queryByTestId('page.elsewhere')).toBeNull();
    expect(loads).toEqual([`${appOrigin}/pages/app-terms`]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a page of another site', 'https://files.example.org/course/notes.html'],
    ['the same host on another port', 'http://127.0.0.1:5000/pages/app-terms'],
  ])('frames %s, says it may stay empty and opens it again in a new tab on a tap', (_case, address) => {
    show(address);
    expect(frame()?.props.src).toBe(address);
    expect(screen.getByText(/This page is on another site/)).toBeTruthy();
    // Nothing opens by itself: only the user's tap does.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open in a new tab' }));
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });
});
