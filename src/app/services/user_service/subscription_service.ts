/*
 * Fetches subscription plans and registration packages as records, and asks the server for the
 * links of their payment pages. A call reads the reply, checks its success flag, then either hands
 * a refusal to `failed` and gives null or converts the payload. Three of the four calls run inside
 * `guarded` with null as the fallback.
 */
import { SaasPackageModel } from '@/app/models/saas_package_model';
import { SubscriptionModel } from '@/app/models/subscription_model';
import { httpGetWithToken, httpPostWithToken } from '@/common/utils/http_handler';

import {
  apiAddress,
  failed,
  guarded,
  isSuccess,
  payload,
  payloadLink,
  readReply,
  recordFrom,
} from '../service_frame';

/** Subscription plans and registration packages, and the addresses of their payment pages. */
export class SubscriptionService {
  static async getSubscription(): Promise<SubscriptionModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/subscribe')));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), SubscriptionModel.fromJson);
    });
  }

  /** Catches nothing: the subscriptions screen handles every failure itself. */
  static async getSaasPackages(): Promise<SaasPackageModel | null> {
    const reply = await readReply(httpGetWithToken(apiAddress('panel/registration-packages')));
    // With `missing: false` a reply lacking `success`, such as `{ message: 'nothing here' }`, is
    // treated as refused and gives null instead of throwing.
    if (!isSuccess(reply, { missing: false })) return failed(reply, 'errors', null);
    return recordFrom(payload(reply), SaasPackageModel.fromJson);
  }

  static async getSubscriptionLink(subscribeId: number): Promise<string | null> {
    return guarded(null, async () => {
      const body = { subscribe_id: subscribeId };
      const reply = await readReply(httpPostWithToken(apiAddress('panel/subscribe/web_pay'), body));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      // Null here means that the data has no link; unlike a refusal, it shows no bar, so the
      // caller must handle null itself.
      return payloadLink(reply);
    });
  }

  static async getSaasPackageLink(packageId: number): Promise<string | null> {
    return guarded(null, async () => {
      const body = { package_id: packageId };
      const reply = await readReply(httpPostWithToken(apiAddress('panel/registration-packages/pay'), body));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      return payloadLink(reply);
    });
  }
}
