import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserService } from '@/app/services/user_service/user_service';
import { backRoute, directionality, loading } from '@/common/common';
import { appbar } from '@/common/components/app_bar';
import { AppData } from '@/common/data/app_data';
import { useRouteArguments } from '@/common/utils/route_arguments';
import { Colors } from '@/config/colors';
import { orientation } from '@/platform/orientation';
import { type WebNavigation, type WebPageSource, WebPageView, webPage } from '@/platform/web_view';

import {
  desktopUserAgent,
  isAddressArgument,
  isAppSchemeAddress,
  mobileUserAgent,
  readWebViewArguments,
  type WebViewArguments,
  webViewHeaders,
} from './web_view_rules';

/** One web page, or an HTML text, under an app bar; pops with true when a payment page ends. */
export function WebViewPage() {
  const args = useRouteArguments();
  const [options, setOptions] = useState<WebViewArguments>();
  const [accessToken, setAccessToken] = useState<string | null>(null);
  const [source, setSource] = useState<WebPageSource | null>(null);
  const csrf = useRef('');
  const finished = useRef(false);

  useEffect(() => {
    void orientation.allowAll();
    return () => void orientation.lockPortrait();
  }, []);

  useEffect(() => {
    setOptions(readWebViewArguments(args));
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
    if (!options || accessToken === null) return;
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
  return directionality(
    <View style={[styles.fill, { backgroundColor: Colors.backgroundColor }]}>
      {appbar(options?.title ?? '')}
      <View testID="web_view.body" style={styles.fill}>
        {!ready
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
    </View>,
  );
}

// Progress changes nothing on screen.
const ignoreProgress = () => {};

const styles = StyleSheet.create({ fill: { flex: 1 } });
