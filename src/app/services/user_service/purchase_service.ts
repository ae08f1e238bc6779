import { httpPostWithToken } from '@/common/utils/http_handler';

import { apiAddress, apiPath, failed, guarded, isSuccess, readReply } from '../service_frame';

/** Enrolment in free courses and bundles. */
export class PurchaseService {
  static async courseFree(id: number): Promise<boolean> {
    return PurchaseService.enrol(apiPath`panel/webinars/${id}/free`);
  }

  static async bundlesFree(id: number): Promise<boolean> {
    return PurchaseService.enrol(apiPath`panel/bundles/${id}/free`);
  }

  private static async enrol(path: string): Promise<boolean> {
    return guarded(false, async () => {
      const reply = await readReply(httpPostWithToken(apiAddress(path), {}));
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      return true;
    });
  }
}
