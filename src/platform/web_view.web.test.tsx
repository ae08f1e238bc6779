import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLook } from '@test/look_setup';

import type { WebNavigation, WebPageSource } from './web_view';
import { WebPageView } from './web_view.web';

const appOrigin = 'http://127.0.0.1:4010';
const open = jest.fn();

beforeEach(async () => {
  await setupLook();
  Object.defineProperty(globalThis, 'location', { value: { origin: appOrigin }, configurable: true });
  // The app's page, where the browser reports what its policy stops.
  Object.defineProperty(globalThis, 'document', { value: new EventTarget(), configurable: true });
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

describe('the frames of the web view', () => {
  const sandboxOf = () => String(frame()?.props.sandbox).split(' ');
  // What would hand the page the app's origin, the tab or a window without the sandbox.
  const escapes = [
    'allow-same-origin',
    'allow-top-navigation',
    'allow-top-navigation-by-user-activation',
    'allow-top-navigation-to-custom-protocols',
    'allow-popups-to-escape-sandbox',
  ];

  it.each([
    ["a page of the app's own origin", `${appOrigin}/pages/untrusted`, 'GET'],
    ["a page of the app's own origin loaded by POST", `${appOrigin}/payments/checkout`, 'POST'],
    ['a page of another site', 'https://meet.example.org/room', 'GET'],
  ] as const)('run %s in a sandbox of its own, with its scripts and forms', (_case, address, method) => {
    show(address, method);
    expect(sandboxOf()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    for (const escape of escapes) expect(sandboxOf()).not.toContain(escape);
  });

  it('run an HTML text with no scripts at all', () => {
    render(
      <WebPageView
        source={{ kind: 'html', html: '<p>x</p><script src="/x.js"></script>' }}
        onNavigation={() => true}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    expect(frame()?.props.srcDoc).toBe('<p>x</p><script src="/x.js"></script>');
    expect(sandboxOf()).not.toContain('allow-scripts');
    for (const escape of escapes) expect(sandboxOf()).not.toContain(escape);
  });
});

describe("a page's step off the web, which the app's policy stops and reports", () => {
  const page = () => globalThis.document as unknown as EventTarget;

  const violation = (effectiveDirective: string, blockedURI: string) =>
    Object.assign(new Event('securitypolicyviolation'), { effectiveDirective, blockedURI });

  it.each([
    ['an unnamed address of a frame (the browser names no other scheme)', 'frame-src', '', 'rurirevera:'],
    [
      'the app scheme, where a browser names it',
      'frame-src',
      'rurirevera://payment-failed',
      'rurirevera://payment-failed',
    ],
    ['an unnamed address under the older directive', 'child-src', '', 'rurirevera:'],
    ['a frame of a site the policy leaves out', 'frame-src', 'https://elsewhere.example', null],
    ['another scheme, where a browser names it', 'frame-src', 'intent', null],
    ['a script the policy stops', 'script-src-elem', '', null],
    ['a picture the policy stops', 'img-src', '', null],
  ])('%s', (_case, directive, blocked, reported) => {
    const navigations: WebNavigation[] = [];
    render(
      <WebPageView
        source={{ kind: 'address', address: `${appOrigin}/pay`, method: 'GET', headers: {} }}
        onNavigation={(navigation) => navigations.push(navigation) > 0}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    page().dispatchEvent(violation(directive, blocked));
    expect(navigations).toEqual(reported === null ? [] : [{ address: reported, isTopFrame: true }]);
  });

  it('is no longer heard once the web view has gone', () => {
    const navigations: WebNavigation[] = [];
    const shown = render(
      <WebPageView
        source={{ kind: 'html', html: '<a href="rurirevera://payment-success">Pay</a>' }}
        onNavigation={(navigation) => navigations.push(navigation) > 0}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    page().dispatchEvent(violation('frame-src', ''));
    shown.unmount();
    page().dispatchEvent(violation('frame-src', ''));
    expect(navigations).toHaveLength(1);
  });
});
