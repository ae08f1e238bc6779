import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserService } from '@/app/services/user_service/user_service';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { loading } from '@/common/layout';
import { backRoute, type RouteParams, setCloseResult } from '@/common/navigation';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { AppData } from '@/common/data/app_data';
import { orientation } from '@/platform/orientation';
import { type WebNavigation, type WebPageSource, WebPageView, webPage } from '@/platform/web_view';

import {
  desktopUserAgent,
  isAddressArgument,
  isAppSchemeAddress,
  isNavigationAllowed,
  mobileUserAgent,
  webViewHeaders,
} from './web_view_rules';

interface WebViewOptions {
  /** An address, or an HTML text (anything that does not begin with "http"). */
  content: string;
  title: string;
  isSendToken: boolean;
  method: 'GET' | 'POST';
}

function webViewOptions(args: ReturnType<typeof Routes.webView.read> | undefined): WebViewOptions {
  return {
    content: args?.address ?? '',
    title: args?.title ?? '',
    isSendToken: args?.isSendToken ?? true,
    method: (args?.method ?? 'POST') === 'POST' ? 'POST' : 'GET',
  };
}

/** One web page, or an HTML text, under an app bar; pops with true when a payment page ends. */
export function WebViewPage() {
  useLook();
  const args = useScreenArguments(Routes.webView);
  const [options, setOptions] = useState<WebViewOptions>();
  const [accessToken, setAccessToken] = useState<string | null>(null);
  const [source, setSource] = useState<WebPageSource | null>(null);
  const csrf = useRef('');
  const finished = useRef(false);
  const params = useRoute().params as RouteParams | undefined;

  // Where the view can miss a payment page's end, leaving it may be that end: the opener reloads.
  useEffect(() => {
    if (webPage.mayMissPaymentEnd) setCloseResult(params, true);
  }, [params]);

  useEffect(() => {
    void orientation.allowAll();
    return () => void orientation.lockPortrait();
  }, []);

  useEffect(() => {
    setOptions(webViewOptions(args));
    let shown = true;
    void (async () => {
      const token = await AppData.getAccessToken();
      if (!shown) return;
      setAccessToken(token);
      await webPage.requestMediaPermissions();
    })();
    return () => {
      shown = false;
    };
  }, [args]);

  // The first load, once the token is known; the CSRF token is asked for once.
  useEffect(() => {
    if (!options?.content || accessToken === null) return;
    let shown = true;
    void (async () => {
      const csrfToken = options.isSendToken ? await UserService.csrfToken() : '';
      if (!shown) return;
      csrf.current = csrfToken;
      const { content, isSendToken, method } = options;
      if (!isAddressArgument(content)) {
        setSource({ kind: 'html', html: content });
        return;
      }
      const values = { accessToken, csrfToken, isSendToken, userAgent: desktopUserAgent };
      setSource({ kind: 'address', address: content, method, headers: webViewHeaders(content, values) });
    })();
    return () => {
      shown = false;
    };
  }, [options, accessToken]);

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    backRoute({ arguments: true });
  }, []);

  const onLoadStart = useCallback(
    (address: string) => {
      if (isAppSchemeAddress(address)) finish();
    },
    [finish],
  );

  const onNavigation = useCallback(
    (navigation: WebNavigation): boolean => {
      if (isAppSchemeAddress(navigation.address)) {
        finish();
        return false;
      }
      if (!isNavigationAllowed(navigation.address)) return false;
      if (!navigation.isTopFrame || !options || accessToken === null) return true;
      // The device's web view shows no request headers and sends none of its own on a page's
      // navigation, so every one is issued again with the headers for its address. That also keeps
      // the secrets off a page reached by a redirect to another host.
      if (source?.kind === 'address' && source.address === navigation.address) return true;
      const values = {
        accessToken,
        csrfToken: csrf.current,
        isSendToken: options.isSendToken,
        userAgent: mobileUserAgent,
      };
      setSource({
        kind: 'address',
        address: navigation.address,
        method: 'GET',
        headers: webViewHeaders(navigation.address, values),
      });
      return false;
    },
    [accessToken, finish, options, source],
  );

  const ready = options !== undefined && accessToken !== null;
  return (
    <ScreenFrame testID="web_view" appBar={appbar(options?.title ?? '')}>
      <View testID="web_view.body" style={styles.fill}>
        {/* Nothing to show (its address typed in): the empty state, and nothing is asked for. */}
        {!args?.address
          ? noArgumentsState()
          : !ready
            ? loading()
            : source && (
                <WebPageView
                  testID="web_view.page"
                  source={source}
                  onNavigation={onNavigation}
                  onLoadStart={onLoadStart}
                  onProgress={ignoreProgress}
                />
              )}
      </View>
    </ScreenFrame>
  );
}

// Progress changes nothing on screen.
const ignoreProgress = () => {};

const styles = StyleSheet.create({ fill: { flex: 1 } });
