/**
 * While a screen is shown, the two links that end a payment on the server's web page open the
 * payment status screen; the success link also starts the screen's reload.
 *
 *   usePaymentResultLinks(summary.reload);
 *
 * Only the exact texts count: a query, a trailing slash or another host is some other link.
 */
import { useEffect, useRef } from 'react';

import { Routes } from '@/common/app_routes';
import { navigatorKey } from '@/common/navigation';
import { appLinks } from '@/platform/app_links';

export const paymentSuccessLink = 'rurirevera://payment-success';
export const paymentFailedLink = 'rurirevera://payment-failed';

export type PaymentResult = 'success' | 'failed';

/** The payment result that a link reports, or null for any other link. */
export function paymentResultOf(link: string): PaymentResult | null {
  if (link === paymentSuccessLink) return 'success';
  if (link === paymentFailedLink) return 'failed';
  return null;
}

export function usePaymentResultLinks(reload: () => unknown): void {
  // The newest reload, without subscribing again at each render.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(
    () =>
      appLinks.listen((link) => {
        const result = paymentResultOf(link);
        if (result === null) return;
        if (result === 'success') void reloadRef.current();
        // A link that comes again while its status is shown opens no second one over it.
        if (navigatorKey.getCurrentRoute()?.name === Routes.paymentStatus.name) return;
        void Routes.paymentStatus.open({ arguments: result });
      }),
    [],
  );
}
