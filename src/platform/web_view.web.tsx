import { createElement, useEffect, useId, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './web_view';

export type { WebNavigation, WebPageSource, WebPageViewProps } from './web_view';

/** Whether the browser lets the app show the address in a frame of its own page. */
function isSameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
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
 * The browser's twin of the device's web view. A frame's load cannot carry headers here, and other
 * sites usually refuse to be framed: a page of the app's own origin opens in a frame, any other in a
 * new tab. An HTML text runs in a sandbox with an origin of its own, so its scripts cannot reach the app.
 */
export function WebPageView({ source, onNavigation, onLoadStart, onProgress, testID }: WebPageViewProps) {
  const address = source.kind === 'address' ? source.address : null;
  const framed = address !== null && isSameOrigin(address);
  const isPost = source.kind === 'address' && source.method === 'POST';
  const frameName = `page-${useId()}`;
  const form = useRef<HTMLFormElement>(null);
  const navigation = useRef(onNavigation);
  navigation.current = onNavigation;

  useEffect(() => {
    if (address === null) return;
    onLoadStart(address);
    if (!framed) window.open(address, '_blank', 'noopener,noreferrer');
    // A frame's own load is a GET; a POST goes through a form aimed at the frame.
    else if (isPost) form.current?.submit();
  }, [address, framed, isPost, onLoadStart]);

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
  if (!framed) return <View testID={testID} />;
  return (
    <>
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

export const webPage = {
  // The browser asks for the camera and the microphone itself when a page wants them.
  requestMediaPermissions: async () => {},
};
