/*
 * Tests the browser's web view through the iframe it renders and its reaction to policy violation
 * events. Before each test the globals location, document and open are replaced, so the component
 * meets a fixed app origin, a bare event target and a recording mock. The first two groups render
 * a page and read the frame's src, srcDoc and sandbox. The last group dispatches hand-made events
 * on the replaced document, moves fake timers on and compares the navigations that the view
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupLook } from '@test/look_setup';

import type { WebNavigation, WebPageSource } from './web_view';
import { WebPageView } from './web_view.web';

const appOrigin = 'http://127.0.0.1:4010';
const open = jest.fn();

beforeEach(async () => {
  await setupLook();
  // configurable lets the next beforeEach define the property again; without it the second test
  // would throw here.
  Object.defineProperty(globalThis, 'location', { value: { origin: appOrigin }, configurable: true });
  // The app's page, where the browser reports what its policy stops.
  Object.defineProperty(globalThis, 'document', { value: new EventTarget(), configurable: true });
  (globalThis as unknown as { open: typeof open }).open = open;
  open.mockClear();
});

/**
 * Returns the array that onLoadStart fills, so a load reported after the render still shows up in
 * it.
 */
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

/**
 * Searches anew at each call, so it gives the frame of the current render, or undefined when there
 * is none.
 */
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
  // Splitting the attribute makes the checks compare whole tokens. In the unsplit string,
  // allow-top-navigation would also match inside allow-top-navigation-by-user-activation.
  const sandboxOf = () => String(frame()?.props.sandbox).split(' ');
  // What would hand the page the app's origin, the tab, a window without the sandbox or a saved file.
  const escapes = [
    'allow-downloads',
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
    // The script tag stays in the text as given; the missing allow-scripts token is what keeps it
    // from running.
    expect(frame()?.props.srcDoc).toBe('<p>x</p><script src="/x.js"></script>');
    expect(sandboxOf()).not.toContain('allow-scripts');
    for (const escape of escapes) expect(sandboxOf()).not.toContain(escape);
  });
});

describe("a page's step off the web, which the page's policies report", () => {
  const page = () => globalThis.document as unknown as EventTarget;

  // Runs after the outer beforeEach, so the setup awaited there still has real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a plain Event and assigns the three fields in which the reports differ.
  const violation = (effectiveDirective: string, blockedURI: string, disposition: 'enforce' | 'report') =>
    Object.assign(new Event('securitypolicyviolation'), { effectiveDirective, blockedURI, disposition });

  function showPage() {
    // push returns the new length, so the callback below records a navigation and answers true in
    // one expression.
    const navigations: WebNavigation[] = [];
    const shown = render(
      <WebPageView
        source={{ kind: 'address', address: `${appOrigin}/pay`, method: 'GET', headers: {} }}
        onNavigation={(navigation) => navigations.push(navigation) > 0}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    return { navigations, shown };
  }

  // Each case is the reports of one step, in the order the browser sends them.
  const end = [{ address: 'rurirevera:', isTopFrame: true }];
  // Each row holds a title, the reports as directive, blocked address and disposition, and the
  // navigations expected. A lone 'report' with an empty address counts as the app's scheme and
  // gives 'rurirevera:'. With an 'enforce' report beside it, in either order, the list stays
  // empty.
  it.each([
    ["the app's scheme, which only the report-only policy stops", [['frame-src', '', 'report']], end],
    ['the same under the older directive', [['child-src', '', 'report']], end],
    [
      "the app's scheme, where a browser names it",
      [['frame-src', 'rurirevera://payment-failed', 'enforce']],
      [{ address: 'rurirevera://payment-failed', isTopFrame: true }],
    ],
    [
      'another scheme (mailto:, a meeting app, data:), which both policies stop',
      [
        ['frame-src', '', 'report'],
        ['frame-src', '', 'enforce'],
      ],
      [],
    ],
    [
      'another scheme, reported in the other order',
      [
        ['frame-src', '', 'enforce'],
        ['frame-src', '', 'report'],
      ],
      [],
    ],
    ['another scheme, where a browser names it', [['frame-src', 'intent', 'report']], []],
    ['a frame of a site the policies leave out', [['frame-src', 'https://elsewhere.example', 'report']], []],
    ['a script a policy stops', [['script-src-elem', '', 'report']], []],
    ['a picture a policy stops', [['img-src', '', 'enforce']], []],
  ] as const)('%s', (_case, reports, expected) => {
    const { navigations } = showPage();
    // dispatchEvent runs the listeners at once and the fake clock stands still, so the reports of
    // one step arrive in order with no time between them.
    for (const [directive, blocked, disposition] of reports) {
      page().dispatchEvent(violation(directive, blocked, disposition));
    }
    // The check waits 500 ms of fake time, so an answer held back for a possible second report has
    // been given by then.
    jest.advanceTimersByTime(500);
    expect(navigations).toEqual(expected);
  });

  it('hears each step to the app scheme once, and none once the web view has gone', () => {
    const { navigations, shown } = showPage();
    // The first report gets its 500 ms and makes the one navigation. The second is cut off by the
    // unmount before any time passes, and the third comes after it, so the count stays at 1.
    page().dispatchEvent(violation('frame-src', '', 'report'));
    jest.advanceTimersByTime(500);
    page().dispatchEvent(violation('frame-src', '', 'report'));
    shown.unmount();
    jest.advanceTimersByTime(500);
    page().dispatchEvent(violation('frame-src', '', 'report'));
    jest.advanceTimersByTime(500);
    expect(navigations).toHaveLength(1);
  });
});
