/*
 * Each method builds an address from the id and hands sendAction a callback that posts an empty
 * object, so the request starts only when sendAction runs it; failures are read from `message`.
 */
import { httpPostWithToken } from '@/common/utils/http_handler';

import { apiAddress, apiPath, sendAction } from '../service_frame';

/** Enrolment in free courses and bundles. */
export class PurchaseService {
  static async courseFree(id: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/webinars/${id}/free`);
    return sendAction(() => httpPostWithToken(address, {}), { failure: 'message' });
  }

  static async bundlesFree(id: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/bundles/${id}/free`);
    return sendAction(() => httpPostWithToken(address, {}), { failure: 'message' });
  }
}
