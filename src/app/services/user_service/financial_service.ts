/*
 * Fetches and submits the user's financial data through the token-carrying HTTP helpers. The
 * reading methods follow one path: send, read the reply, leave through `failed` when it isn't a
 * success, then build models from the payload, all inside `guarded`, which supplies the fallback
 * value. Requesting a payout is handed to `sendAction`, while the upload runs under
 * `guardedMultipart` with stricter error handling. The class keeps no state, so calls are
 * independent of one another.
 */
import { BanksModel } from '@/app/models/banks_model';
import { OfflinePaymentModel } from '@/app/models/offline_payment_model';
import { PayoutModel } from '@/app/models/payout_model';
import { SaleModel } from '@/app/models/sales_model';
import { SummaryModel } from '@/app/models/summary_model';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { httpGetWithToken, httpPostWithToken, multipartPostWithToken } from '@/common/utils/http_handler';
import { appText } from '@/config/l10n/l10n';

import {
  addRecords,
  apiAddress,
  failed,
  guarded,
  guardedMultipart,
  isSuccess,
  multipartForm,
  payload,
  payloadLink,
  readMultipartReply,
  readReply,
  recordFrom,
  sendAction,
} from '../service_frame';

/** The user's money: summary, sales, payouts, offline payments and the account charge. */
export class FinancialService {
  static async getSummaryData(): Promise<SummaryModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/financial/summary')));
      // `failed` reports the named part of the reply and hands back its third argument, so the
      // user is told and the caller still gets null.
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      return recordFrom(payload(reply), SummaryModel.fromJson);
    });
  }

  static async getOfflinePayments(): Promise<OfflinePaymentModel[]> {
    // One array serves as fallback and as target. If building a record throws, the records added
    // before it are still returned: ids 1, 2, then a broken element gives 1 and 2. Building into a
    // separate array would lose them.
    const list: OfflinePaymentModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/financial/offline-payments')));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(list, payload(reply), OfflinePaymentModel.fromJson);
    });
  }

  static async getSalesData(): Promise<SaleModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/financial/sales')));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      return recordFrom(payload(reply), SaleModel.fromJson);
    });
  }

  static async getPayoutData(): Promise<PayoutModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/financial/payout')));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      return recordFrom(payload(reply), PayoutModel.fromJson);
    });
  }

  /** `amount` goes exactly as the server sent it in the payout data. */
  static async requestPayout(amount: unknown): Promise<boolean> {
    // The amount is passed on untouched. A `JsonDecimal` of '200.50' is written as 200.50, which a
    // conversion to number would shorten to 200.5.
    const body = { amount };
    return sendAction(() => httpPostWithToken(apiAddress('panel/financial/payout'), body), {
      failure: 'message',
    });
  }

  /** The platform's bank accounts for offline payments. */
  static async getBankAccounts(): Promise<BanksModel[]> {
    const list: BanksModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/financial/platform-bank-accounts')));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      // The accounts lie one level deeper than the offline payments, under 'accounts'. A missing
      // or null key leaves the list empty without a report.
      return addRecords(list, payload(reply, 'accounts'), BanksModel.fromJson);
    });
  }

  /**
   * Registers a bank transfer. A failed upload shows the client's own description; the time limit
   * and a reply without `success` reach the caller.
   */
  static async store(
    amount: number,
    bank: string,
    referenceNumber: string,
    payDate: number,
  ): Promise<boolean> {
    // Unlike `guarded`, this wrapper gives false for upload client failures and lets other errors
    // through, so callers of `store` must be ready for a rejection.
    return guardedMultipart(
      false,
      async () => {
        // Form fields are texts, so both numbers are converted: 120 becomes '120'. The parts are
        // sent in the order listed here.
        const form = await multipartForm([
          ['amount', String(amount)],
          ['bank', bank],
          ['reference_number', referenceNumber],
          ['pay_date', String(payDate)],
        ]);
        // An upload never opens the login screen: a 401 is reported like any other rejection.
        const reply = await readMultipartReply(
          multipartPostWithToken(apiAddress('panel/financial/offline-payments'), form, {
            isRedirectingStatusCode: false,
          }),
        );
        // Reached for a readable reply with `success` false, such as a refusal with status 200;
        // its first validation error is shown.
        if (!isSuccess(reply)) return failed(reply, 'errors', false);
        // The confirmation is a fixed, translated text; a message in the reply is not used.
        showSnackBar(ErrorEnum.success, appText.requestRegisteredSuccessfully);
        return true;
      },
      (failure) => showSnackBar(ErrorEnum.error, failure.message),
    );
  }

  /** The address of the account-charge payment page. */
  static async webLinkCharge(): Promise<string | null> {
    return guarded(null, async () => {
      // The request needs no input, yet it sends an empty JSON object as its body.
      const reply = await readReply(httpPostWithToken(apiAddress('panel/financial/web_charge'), {}));
      if (!isSuccess(reply)) return failed(reply, 'message', null);
      // Gives null when the link is absent or isn't a text, without showing a bar, so callers must
      // check before opening it.
      return payloadLink(reply);
    });
  }
}
