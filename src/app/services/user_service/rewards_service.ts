import { UserProvider } from '@/app/providers/user_provider';
import { httpGetWithToken, httpPostWithToken } from '@/common/utils/http_handler';
import { asJsonObject, requiredInt } from '@/common/utils/json';
import { locator } from '@/locator';

import {
  apiAddress,
  apiPath,
  failed,
  guarded,
  isSuccess,
  payload,
  readReply,
  sendAction,
} from '../service_frame';

/** Reward points: the balance in `UserProvider`, and buying a course with points. */
export class RewardsService {
  /** Stores the available points in `UserProvider`; on any failure nothing is stored. */
  static async getRewards(): Promise<void> {
    return guarded(undefined, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/rewards')));
      if (!isSuccess(reply)) return failed(reply, 'errors', undefined);
      const points = requiredInt(asJsonObject(payload(reply), 'data'), 'available_points');
      locator.get(UserProvider).setPoint(points);
    });
  }

  static async buyWithPoint(id: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/rewards/webinar/${id}/apply`);
    return sendAction(() => httpPostWithToken(address, {}, { isRedirectingStatusCode: false }), {
      failure: 'message',
    });
  }
}
