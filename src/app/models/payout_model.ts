/*
 * Turns the payout tab's JSON into a tree of records and back. PayoutModel.fromJson starts the
 * reading and hands each nested part to the fromJson of its own class; toJson walks the same tree
 * the other way. An error in a nested part passes up and fails the whole tree. Plain fields that
 * are unset are written as null, while unset nested records and lists lose their key.
 */
import { translatedTitle } from '@/app/models/single_course_model';
import {
  anyValue,
  asJsonObject,
  type JsonObject,
  listOf,
  objectOf,
  strictInt,
  strictText,
  withList,
  withRecord,
} from '@/common/utils/json';

import { Translations } from './banks_model';

/** The payout tab: the user's amounts and payout requests. */
export class PayoutModel {
  current_payout?: CurrentPayout;
  payouts?: Payout[];

  static fromJson(value: unknown): PayoutModel {
    const json = asJsonObject(value, 'PayoutModel');
    const record = new PayoutModel();
    // The readers are passed as bare functions. That works because they create their record by
    // class name and don't use `this`. CurrentPayout is declared further down, which is fine as
    // long as this runs after the module has loaded.
    record.current_payout = objectOf(json, 'current_payout', CurrentPayout.fromJson);
    record.payouts = listOf(json, 'payouts', Payout.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // With neither part set the result is {}, not two nulls.
    return {
      ...withRecord('current_payout', this.current_payout),
      ...withList('payouts', this.payouts),
    };
  }
}

/** The user's payout amounts (kept as the server sends them) and payout bank. */
export class CurrentPayout {
  /**
   * The three amounts may each arrive as a whole number, a text or a JsonDecimal, for example 0,
   * "1250.50" and 99.99. Code that calculates with them must convert them first.
   */
  account_charge?: unknown;
  total_income?: unknown;
  withdrawable_amount?: unknown;
  bank?: Bank;
  bank_specifications?: BankSpecifications[];

  static fromJson(value: unknown): CurrentPayout {
    const json = asJsonObject(value, 'CurrentPayout');
    const record = new CurrentPayout();
    // anyValue keeps the kind that was sent, so the amounts can be written back unchanged; a
    // stricter reader would refuse some of them.
    record.account_charge = anyValue(json, 'account_charge');
    record.total_income = anyValue(json, 'total_income');
    record.withdrawable_amount = anyValue(json, 'withdrawable_amount');
    record.bank = objectOf(json, 'bank', Bank.fromJson);
    record.bank_specifications = listOf(json, 'bank_specifications', BankSpecifications.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // A blank record writes three null amounts and no bank keys.
    return {
      account_charge: this.account_charge ?? null,
      total_income: this.total_income ?? null,
      withdrawable_amount: this.withdrawable_amount ?? null,
      ...withRecord('bank', this.bank),
      ...withList('bank_specifications', this.bank_specifications),
    };
  }
}

/** The bank of the user's payout account. */
export class Bank {
  id?: number;
  name?: string;
  logo?: string;
  created_at?: number;

  static fromJson(value: unknown): Bank {
    const json = asJsonObject(value, 'Bank');
    const record = new Bank();
    // An id sent as "1" throws here, and with it the reading of the whole payout tab.
    record.id = strictInt(json, 'id');
    record.name = strictText(json, 'name');
    record.logo = strictText(json, 'logo');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/** One detail row of the user's payout account. */
export class BankSpecifications {
  name?: string;
  value?: string;

  static fromJson(value: unknown): BankSpecifications {
    const json = asJsonObject(value, 'BankSpecifications');
    const record = new BankSpecifications();
    record.name = strictText(json, 'name');
    record.value = strictText(json, 'value');
    return record;
  }

  toJson(): JsonObject {
    // Both keys are written even when unset, so a blank row gives two nulls.
    return { name: this.name ?? null, value: this.value ?? null };
  }
}

/** One payout request of the user. */
export class Payout {
  id?: number;
  /** The amount as the server's text. */
  amount?: string;
  account_name?: string;
  /**
   * A number here, unlike the amount, which is a text. Sending either one as the other kind is
   * refused.
   */
  account_number?: number;
  account_bank_name?: AccountBankName;
  status?: string;
  created_at?: number;

  static fromJson(value: unknown): Payout {
    const json = asJsonObject(value, 'Payout');
    const record = new Payout();
    record.id = strictInt(json, 'id');
    // 250 as a number throws; "250" is kept as it is, with no conversion.
    record.amount = strictText(json, 'amount');
    record.account_name = strictText(json, 'account_name');
    record.account_number = strictInt(json, 'account_number');
    record.account_bank_name = objectOf(json, 'account_bank_name', AccountBankName.fromJson);
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    // The bank's key sits between the account number and the status, matching the order that the
    // round-trip test expects.
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      account_name: this.account_name ?? null,
      account_number: this.account_number ?? null,
      ...withRecord('account_bank_name', this.account_bank_name),
      status: this.status ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/** The bank that a payout request went to. */
export class AccountBankName {
  id?: number;
  logo?: string;
  created_at?: number;
  title?: string;
  translations?: Translations[];

  static fromJson(value: unknown): AccountBankName {
    const json = asJsonObject(value, 'AccountBankName');
    const record = new AccountBankName();
    record.id = strictInt(json, 'id');
    record.logo = strictText(json, 'logo');
    record.created_at = strictInt(json, 'created_at');
    record.title = strictText(json, 'title');
    // Stays undefined when the key is missing, which getTitle accepts.
    record.translations = listOf(json, 'translations', Translations.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      logo: this.logo ?? null,
      created_at: this.created_at ?? null,
      title: this.title ?? null,
      ...withList('translations', this.translations),
    };
  }

  /** The bank's title in the current language; the record's own `title` plays no part. */
  getTitle(): string {
    // The title is worked out on each call and not stored, so it follows a later change of
    // language. With English and Arabic titles, "ar" gives the Arabic one and "bn" falls back to
    // English; with no English title to fall back on, the result is the empty text.
    return translatedTitle(this.translations);
  }
}
