import { createElement, useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular } from '@/config/text_styles';

import type { WebPageViewProps } from './web_view';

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

/**
 * A link in a frame of the app's own origin that leaves the web (the app's own scheme, as a payment
 * page's last step) would only be handed to the system here: it is reported as the page's navigation
 * instead, and followed only when the screen allows it.
 */
// The schemes that the browser itself serves, or hands to the system's own mail, phone and text apps.
const browserSchemes = /^(https?|about|javascript|data|blob|mailto|tel|sms):/i;

function watchAppLinks(frame: HTMLIFrameElement, onNavigation: WebPageViewProps['onNavigation']): void {
  let page: Document | null;
  try {
    page = frame.contentDocument;
  } catch {
    return;
  }
  page?.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link || browserSchemes.test(link.href)) return;
      if (!onNavigation({ address: link.href, isTopFrame: true })) event.preventDefault();
    },
    true,
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * The browser's twin of the device's web view. A frame's load cannot carry headers here. A page of
 * any origin opens in a frame; over one of another site, which may refuse to be framed, a notice
 * offers it in a new tab. An HTML text runs in a sandbox with an origin of its own, so its scripts
 * cannot reach the app.
 */
export function WebPageView({ source, onNavigation, onLoadStart, onProgress, testID }: WebPageViewProps) {
  const address = source.kind === 'address' ? source.address : null;
  const isOwnOrigin = address !== null && isSameOrigin(address);
  const isPost = source.kind === 'address' && source.method === 'POST';
  const frameName = `page-${useId()}`;
  const form = useRef<HTMLFormElement>(null);
  const navigation = useRef(onNavigation);
  navigation.current = onNavigation;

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
      sandbox: 'allow-scripts allow-forms allow-popups',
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
        allow: 'camera; microphone; fullscreen',
        allowFullScreen: true,
        style: frameStyle,
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          watchAppLinks(event.currentTarget, (step) => navigation.current(step));
          onProgress(100);
        },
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
  // The browser asks for the camera and the microphone itself when a page wants them.
  requestMediaPermissions: async () => {},
};
