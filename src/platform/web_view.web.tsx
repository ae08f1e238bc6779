import { createElement, useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular } from '@/config/text_styles';

import type { WebPageViewProps } from './web_view';
import { appScheme } from './web_view_common';

export type { WebNavigation, WebPageSource, WebPageViewProps } from './web_view';

/** Whether the address is of the app's own origin, whose pages the browser lets the app frame. */
function isSameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

/**
 * Over a page of another site: the browser cannot tell the app whether that site lets itself be
 * shown in a frame, so the screen says so and offers the page in a tab of its own.
 */
function ElsewhereNotice({ address, testID }: { address: string; testID?: string }) {
  return (
    <View
      testID={testID && `${testID}.elsewhere`}
      style={[styles.notice, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <Text style={[style14Regular(), styles.noticeText, { color: Colors.grey5E }]}>
        {appText.pageOfAnotherSite}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appText.openInNewTab}
        onPress={() => void window.open(address, '_blank', 'noopener,noreferrer')}
        style={[styles.open, { backgroundColor: Colors.green77 }]}
      >
        <Text style={[style14Regular(), { color: white }]}>{appText.openInNewTab}</Text>
      </Pressable>
    </View>
  );
}

// Every page runs in a sandbox without the app's origin, whatever origin it comes from (a page of
// another site may redirect to one of the app's own): it cannot reach the app's document, storage,
// requests or navigation, nor move the tab. Its popups keep the sandbox.
// It saves no files either.
const pageSandbox = 'allow-scripts allow-forms allow-popups';
// An HTML text runs no scripts at all.
const htmlSandbox = 'allow-popups';

type FrameViolation = Pick<SecurityPolicyViolationEvent, 'effectiveDirective' | 'blockedURI' | 'disposition'>;

// How far apart the two policies' reports of one step may come (the browser sends them together).
const reportPairingMs = 100;

/**
 * Tells a frame's step to the app's own scheme (a payment page's end) from the page's policies'
 * reports. The enforced policy lets frames load web addresses and the app's scheme; the host's
 * report-only policy web addresses alone. The browser names no address of another scheme, so a step
 * off the web that only the report-only policy reports is to the app's scheme, while a step to any
 * other scheme is stopped, and reported, by both. `onEnd` is called once per step to the app's scheme,
 * with its address where the browser names it.
 */
function paymentEndWatcher(onEnd: (address: string) => void) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let stoppedAt = -Infinity;
  const cancel = () => {
    clearTimeout(pending);
    pending = undefined;
  };
  return {
    report(violation: FrameViolation, at: number): void {
      if (violation.effectiveDirective !== 'frame-src' && violation.effectiveDirective !== 'child-src') {
        return;
      }
      const blocked = violation.blockedURI.toLowerCase();
      // A browser that names the address.
      if (blocked.startsWith(`${appScheme}:`)) {
        cancel();
        onEnd(violation.blockedURI);
        return;
      }
      // A web address outside the policy, or a named other scheme.
      if (blocked !== '') return;
      if (violation.disposition === 'enforce') {
        stoppedAt = at;
        cancel();
        return;
      }
      if (at - stoppedAt <= reportPairingMs) return;
      cancel();
      pending = setTimeout(() => {
        pending = undefined;
        onEnd(`${appScheme}:`);
      }, reportPairingMs);
    },
    stop: cancel,
  };
}

/** A sandboxed page cannot be watched, so its steps to the app's scheme are learnt from the reports. */
function useStepsOffTheWeb(onNavigation: WebPageViewProps['onNavigation']): void {
  const navigation = useRef(onNavigation);
  navigation.current = onNavigation;
  useEffect(() => {
    const watcher = paymentEndWatcher((address) => navigation.current({ address, isTopFrame: true }));
    const onViolation = (event: SecurityPolicyViolationEvent) => watcher.report(event, performance.now());
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      document.removeEventListener('securitypolicyviolation', onViolation);
      watcher.stop();
    };
  }, []);
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * The browser's twin of the device's web view. A frame's load cannot carry headers here. A page of
 * any origin opens in a sandboxed frame; over one of another site, which may refuse to be framed, a
 * notice offers it in a new tab.
 */
export function WebPageView({ source, onNavigation, onLoadStart, onProgress, testID }: WebPageViewProps) {
  const address = source.kind === 'address' ? source.address : null;
  const isOwnOrigin = address !== null && isSameOrigin(address);
  const isPost = source.kind === 'address' && source.method === 'POST';
  const frameName = `page-${useId()}`;
  const form = useRef<HTMLFormElement>(null);
  useStepsOffTheWeb(onNavigation);

  useEffect(() => {
    if (address === null) return;
    onLoadStart(address);
    // A frame's own load is a GET; a POST goes through a form aimed at the frame.
    if (isPost) form.current?.submit();
  }, [address, isPost, onLoadStart]);

  if (source.kind === 'html') {
    return createElement('iframe', {
      'data-testid': testID,
      title: 'page',
      srcDoc: source.html,
      sandbox: htmlSandbox,
      style: frameStyle,
      onLoad: () => onProgress(100),
    });
  }
  return (
    <>
      {!isOwnOrigin && <ElsewhereNotice address={source.address} testID={testID} />}
      {isPost &&
        createElement('form', { ref: form, method: 'post', action: source.address, target: frameName })}
      {createElement('iframe', {
        'data-testid': testID,
        name: frameName,
        title: 'page',
        src: isPost ? undefined : source.address,
        sandbox: pageSandbox,
        allow: 'camera; microphone; fullscreen',
        allowFullScreen: true,
        style: frameStyle,
        onLoad: () => onProgress(100),
      })}
    </>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 16, gap: 12, alignItems: 'flex-start' },
  noticeText: { alignSelf: 'stretch' },
  open: { borderRadius: 15, paddingHorizontal: 20, paddingVertical: 12 },
});

export const webPage = {
  // A page's frames, its popups and a host that sends no report of the frames' policy can end a
  // payment where the app cannot see it, so closing the web view counts as a possible end.
  mayMissPaymentEnd: true,
  // The browser asks for the camera and the microphone itself when a page wants them.
  requestMediaPermissions: async () => {},
};
