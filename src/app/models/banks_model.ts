import { asJsonObject, type JsonObject, listOf, strictInt, strictText, withList } from '@/common/utils/json';

/** A platform bank account that a user may transfer money to. */
export class BanksModel {
  id?: number;
  logo?: string;
  created_at?: number;
  title?: string;
  specifications?: Specifications[];
  translations?: Translations[];

  static fromJson(value: unknown): BanksModel {
    const json = asJsonObject(value, 'BanksModel');
    const record = new BanksModel();
    record.id = strictInt(json, 'id');
    record.logo = strictText(json, 'logo');
    record.created_at = strictInt(json, 'created_at');
    record.title = strictText(json, 'title');
    record.specifications = listOf(json, 'specifications', Specifications.fromJson);
    record.translations = listOf(json, 'translations', Translations.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      logo: this.logo ?? null,
      created_at: this.created_at ?? null,
      title: this.title ?? null,
      ...withList('specifications', this.specifications),
      ...withList('translations', this.translations),
    };
  }
}

/** One detail row of a platform bank account, such as its account number. */
export class Specifications {
  id?: number;
  offline_bank_id?: number;
  value?: string;
  name?: string;
  translations?: Translations[];

  static fromJson(value: unknown): Specifications {
    const json = asJsonObject(value, 'Specifications');
    const record = new Specifications();
    record.id = strictInt(json, 'id');
    record.offline_bank_id = strictInt(json, 'offline_bank_id');
    record.value = strictText(json, 'value');
    record.name = strictText(json, 'name');
    record.translations = listOf(json, 'translations', Translations.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      offline_bank_id: this.offline_bank_id ?? null,
      value: this.value ?? null,
      name: this.name ?? null,
      ...withList('translations', this.translations),
    };
  }
}

/** The title of a bank, a detail row or a payout's bank in one language. */
export class Translations {
  id?: number;
  offline_bank_specification_id?: number;
  locale?: string;
  title?: string;

  static fromJson(value: unknown): Translations {
    const json = asJsonObject(value, 'Translations');
    const record = new Translations();
    record.id = strictInt(json, 'id');
    record.offline_bank_specification_id = strictInt(json, 'offline_bank_specification_id');
    record.locale = strictText(json, 'locale');
    // Detail rows send their title as `name`; it is read only when `title` is not there.
    record.title = strictText(json, 'title') ?? strictText(json, 'name');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      offline_bank_specification_id: this.offline_bank_specification_id ?? null,
      locale: this.locale ?? null,
      title: this.title ?? null,
    };
  }
}
