import { View } from 'react-native';

import type { WebPageViewProps } from '@/platform/web_view';

export type { WebNavigation, WebPageSource, WebPageViewProps } from '@/platform/web_view';

/** The props of the web view on screen, so a test can read what it loads and play the page's part. */
export const shownWebPage: { props: WebPageViewProps | null; mediaPermissionRequests: number } = {
  props: null,
  mediaPermissionRequests: 0,
};

export function WebPageView(props: WebPageViewProps) {
  shownWebPage.props = props;
  return <View testID={props.testID ?? 'web-page'} />;
}

export const webPage = {
  mayMissPaymentEnd: false,
  requestMediaPermissions: async () => {
    shownWebPage.mediaPermissionRequests += 1;
  },
};

export function reset(): void {
  shownWebPage.props = null;
  shownWebPage.mediaPermissionRequests = 0;
}
