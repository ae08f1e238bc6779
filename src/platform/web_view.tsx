import { useMemo } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** What the in-app browser shows: an HTML text, or an address loaded with a method and headers. */
export type WebPageSource =
  | { kind: 'html'; html: string }
  | { kind: 'address'; address: string; method: 'GET' | 'POST'; headers: Record<string, string> };

/** A navigation the page is about to make. */
export interface WebNavigation {
  address: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebPageViewProps {
  source: WebPageSource;
  /** Asked before every navigation of the page; false cancels it. */
  onNavigation(navigation: WebNavigation): boolean;
  onLoadStart(address: string): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  testID?: string;
}

// Every address, of any scheme, is the app's to decide: the view hands none to another app itself.
const allAddresses = ['*'];

/**
 * The device's web view. It has no message bridge (no onMessage), so no page's JavaScript can talk to
 * the app; frames may use the camera and microphone that the app holds, and nothing else.
 */
export function WebPageView({ source, onNavigation, onLoadStart, onProgress, testID }: WebPageViewProps) {
  // One object per source: a new one makes the view load again.
  const webSource = useMemo(
    () =>
      source.kind === 'html'
        ? { html: source.html }
        : source.method === 'POST'
          ? // The device's web view cannot send headers with a POST.
            { uri: source.address, method: 'POST' as const }
          : { uri: source.address, headers: source.headers },
    [source],
  );
  const userAgent = source.kind === 'address' ? source.headers['User-Agent'] : undefined;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={webSource}
      userAgent={userAgent}
      originWhitelist={allAddresses}
      onShouldStartLoadWithRequest={(request) =>
        onNavigation({ address: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      sharedCookiesEnabled
      // No screen's page needs a frame of another site to keep cookies.
      thirdPartyCookiesEnabled={false}
      // A secure page never pulls insecure parts in, which others on the network could change.
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // A new window would be a bare view that hands its address to the system: a link to another
      // window opens in this one instead, through the same rule as every navigation.
      setSupportMultipleWindows={false}
    />
  );
}

export const webPage = {
  /** The view hands every navigation to the screen, so a payment page's end is never missed. */
  mayMissPaymentEnd: false,
  /** Asks for the camera and the microphone (the system prompts for those not yet decided). */
  async requestMediaPermissions(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA!,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO!,
    ]);
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
