/*
 * Checks the props that the device web view gives to react-native-webview, and what they lead to
 * when a page navigates. The native view is replaced by a plain View that keeps its props, so a
 * test renders the page view and reads them back. The navigation cases feed those props into the
 * library's real gate and watch what the app was asked, what the gate answered and whether Linking
 * was called.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { WebNavigation } from './web_view';

// Jest hoists this call above the imports, so the factory requires View itself instead of using an
// imported one.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // testID follows the spread so that it wins: WebPageView passes its own testID on, which is
  // undefined in these tests.
  return { WebView: (props: object) => <View {...props} testID="device.web_view" /> };
});

const { WebPageView } = jest.requireActual<typeof import('./web_view')>('./web_view');
// The library's own gate between the page and the app: what it hands to the system and what it asks about.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest(
    loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
    originWhitelist: readonly string[] | undefined,
    onShouldStartLoadWithRequest: ((request: object) => boolean) | undefined,
  ): (event: { nativeEvent: { url: string; isTopFrame: boolean; lockIdentifier: number } }) => void;
}>('react-native-webview/lib/WebViewShared');

function showPage(onNavigation: (navigation: WebNavigation) => boolean = () => true) {
  const screen = render(
    <WebPageView
      source={{ kind: 'address', address: 'https://lms.example.com/pay', method: 'GET', headers: {} }}
      onNavigation={onNavigation}
      onLoadStart={() => {}}
      onProgress={() => {}}
    />,
  );
  return screen.getByTestId('device.web_view').props;
}

describe('the device web view', () => {
  it('loads no insecure part into a page, keeps no third-party cookies and has no message bridge', () => {
    const props = showPage();
    expect(props.mixedContentMode).toBe('never');
    expect(props.thirdPartyCookiesEnabled).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
  });

  it('opens no second window, which would hand its address to the system unasked', () => {
    const props = showPage();
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onOpenWindow).toBeUndefined();
  });

  describe('hands no navigation to the system: every one is asked of the app, which decides', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    beforeEach(() => {
      // mockReset drops the resolved value along with the recorded calls, so each case has to set
      // it again.
      openURL.mockReset().mockResolvedValue(true);
      canOpenURL.mockReset().mockResolvedValue(true);
    });
    afterAll(() => {
      openURL.mockRestore();
      canOpenURL.mockRestore();
    });

    it.each([
      ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true],
      ['market://details?id=com.example', true],
      ['tel:+4712345678', true],
      ['sms:+4712345678', true],
      ['mailto:help@example.com', true],
      ['file:///data/data/app/shared_prefs/secrets.xml', true],
      ['javascript:alert(document.cookie)', true],
      ['data:text/html,<script>alert(1)</script>', true],
      ['whatsapp://send?text=hi', true],
      ['fb://profile/1', true],
      ['rurirevera://payment-success', true],
      ['https://lms.example.com/next', true],
      ['HTTP://lms.example.com/next', true],
      ['about:blank', false],
      ['intent://frame#Intent;end', false],
    ])('%s (top frame: %s)', async (url, isTopFrame) => {
      const asked: WebNavigation[] = [];
      const props = showPage((navigation) => {
        asked.push(navigation);
        return false;
      });
      const loads: [boolean, string][] = [];
      // The whitelist and the callback are the rendered view's own. With a whitelist that left a
      // scheme out, the gate would turn to Linking without asking the app.
      const gate = createOnShouldStartLoadWithRequest(
        (shouldStart, address) => loads.push([shouldStart, address]),
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      gate({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } });
      // Lets queued promise callbacks run, so an openURL that waits for canOpenURL's answer can be
      // seen below.
      await Promise.resolve();

      expect(asked).toEqual([{ address: url, isTopFrame }]);
      // The app's answer is the view's: here a refusal, so nothing loads.
      expect(loads).toEqual([[false, url]]);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
