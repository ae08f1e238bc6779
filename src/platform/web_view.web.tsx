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

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * The browser's twin of the device's web view. A frame's load cannot carry headers here, and other
 * sites usually refuse to be framed: a page of the app's own origin opens in a frame, any other in a
 * new tab. An HTML text runs in a sandbox with an origin of its own, so its scripts cannot reach the app.
 */
export function WebPageView({ source, onLoadStart, onProgress, testID }: WebPageViewProps) {
  const address = source.kind === 'address' ? source.address : null;
  const framed = address !== null && isSameOrigin(address);
  const isPost = source.kind === 'address' && source.method === 'POST';
  const frameName = `page-${useId()}`;
  const form = useRef<HTMLFormElement>(null);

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
        onLoad: () => onProgress(100),
      })}
    </>
  );
}

export const webPage = {
  // The browser asks for the camera and the microphone itself when a page wants them.
  requestMediaPermissions: async () => {},
};
