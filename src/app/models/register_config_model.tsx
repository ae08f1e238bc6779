/*
 * Turns the registration settings reply into records and back, and links the fields of the extra
 * form to their input controls. Reading runs from the top down: the configuration reads the form,
 * the form its fields, a field its options, and those their translations; a wrong value at any
 * depth throws and no partial configuration is returned. Writing is not an exact mirror of
 * reading, as some values are dropped or change their key. When the form is shown, `getWidget`
 * looks up the control in the shared `fieldControls` table, which must be filled by then, and the
 * user's answer is stored in the field record itself.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Translations, translatedTitle } from '@/app/models/single_course_model';
import {
  asJsonObject,
  asStrictText,
  type JsonObject,
  listOf,
  listOfValues,
  objectOf,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  withList,
  withRecord,
} from '@/common/utils/json';
import type { ImageFile } from '@/platform/image_picker';

/** The registration settings of one account type, with its extra registration form. */
export class RegisterConfigModel {
  selectedTimezone?: string;
  /**
   * The one list here that is not optional: it starts empty, so callers and `toJson` can go
   * through it without a check.
   */
  selectRolesDuringRegistration: string[] = [];
  /**
   * This and the next switch are texts such as `"1"`, not flags. `strictText` refuses a bare
   * number, so a reply with an unquoted 1 fails.
   */
  showCertificateAdditionalInRegister?: string;
  showOtherRegisterMethod?: string;
  referralSettings?: ReferralSettings;
  formFields?: FormFields;
  register_method?: string;
  user_language?: UserLanguage;
  /**
   * Real booleans, unlike the switches above: the text `"true"` is refused.
   */
  show_google_login_button?: boolean;
  show_facebook_login_button?: boolean;
  /**
   * Read from the reply but left out by `toJson`, so a copy made through JSON has it undefined.
   */
  disable_registration_verification?: boolean;

  /**
   * None of the `fromJson` methods here uses `this`, which is why they can be handed to `objectOf`
   * and `listOf` as plain functions.
   */
  static fromJson(value: unknown): RegisterConfigModel {
    const json = asJsonObject(value, 'RegisterConfigModel');
    const record = new RegisterConfigModel();
    record.selectedTimezone = strictText(json, 'selectedTimezone');
    // A missing key and a null both come back as no list and become `[]`. A value that is not an
    // array, or an entry that is not a text, throws instead.
    record.selectRolesDuringRegistration =
      listOfValues(json, 'selectRolesDuringRegistration', asStrictText) ?? [];
    record.showCertificateAdditionalInRegister = strictText(json, 'showCertificateAdditionalInRegister');
    record.showOtherRegisterMethod = strictText(json, 'showOtherRegisterMethod');
    record.referralSettings = objectOf(json, 'referralSettings', ReferralSettings.fromJson);
    record.formFields = objectOf(json, 'formFields', FormFields.fromJson);
    record.register_method = strictText(json, 'register_method');
    record.user_language = objectOf(json, 'user_language', UserLanguage.fromJson);
    record.show_google_login_button = strictFlag(json, 'show_google_login_button');
    record.show_facebook_login_button = strictFlag(json, 'show_facebook_login_button');
    record.disable_registration_verification = strictFlag(json, 'disable_registration_verification');
    return record;
  }

  /**
   * Plain settings that are undefined are written as null, which reads back as undefined. The
   * nested records go in through `withRecord`, and the roles are copied so that changing the
   * output leaves the record's own list alone.
   */
  toJson(): JsonObject {
    return {
      selectedTimezone: this.selectedTimezone ?? null,
      selectRolesDuringRegistration: [...this.selectRolesDuringRegistration],
      showCertificateAdditionalInRegister: this.showCertificateAdditionalInRegister ?? null,
      showOtherRegisterMethod: this.showOtherRegisterMethod ?? null,
      ...withRecord('referralSettings', this.referralSettings),
      ...withRecord('formFields', this.formFields),
      register_method: this.register_method ?? null,
      ...withRecord('user_language', this.user_language),
      show_google_login_button: this.show_google_login_button ?? null,
      show_facebook_login_button: this.show_facebook_login_button ?? null,
    };
  }
}

/** Three texts keyed by upper-case language codes. */
export class UserLanguage {
  /**
   * The keys are matched as written, so a lower-case `en` in the reply would leave `EN` undefined.
   */
  AR?: string;
  EN?: string;
  ES?: string;

  static fromJson(value: unknown): UserLanguage {
    const json = asJsonObject(value, 'UserLanguage');
    const record = new UserLanguage();
    record.AR = strictText(json, 'AR');
    record.EN = strictText(json, 'EN');
    record.ES = strictText(json, 'ES');
    return record;
  }

  toJson(): JsonObject {
    return { AR: this.AR ?? null, EN: this.EN ?? null, ES: this.ES ?? null };
  }
}

/** The referral and affiliate settings; the amounts stay the texts they were read as. */
export class ReferralSettings {
  status?: boolean;
  users_affiliate_status?: boolean;
  /**
   * Amounts are kept as text because the reply may send them as numbers or quoted, and `10` and
   * `10.0` are kept apart that way. Convert them before doing sums.
   */
  affiliate_user_commission?: string;
  store_affiliate_user_commission?: string;
  affiliate_user_amount?: string;
  referred_user_amount?: string;
  referral_description?: string;

  static fromJson(value: unknown): ReferralSettings {
    const json = asJsonObject(value, 'ReferralSettings');
    const record = new ReferralSettings();
    record.status = strictFlag(json, 'status');
    record.users_affiliate_status = strictFlag(json, 'users_affiliate_status');
    // `textForm` is wider than `strictText`: a bare 2.5 becomes `"2.5"`, a quoted `"7"` becomes
    // `7`, and even `true` is taken as its word. With `strictText` a numeric commission would make
    // the whole configuration fail.
    record.affiliate_user_commission = textForm(json, 'affiliate_user_commission');
    record.store_affiliate_user_commission = textForm(json, 'store_affiliate_user_commission');
    record.affiliate_user_amount = textForm(json, 'affiliate_user_amount');
    record.referred_user_amount = textForm(json, 'referred_user_amount');
    record.referral_description = textForm(json, 'referral_description');
    return record;
  }

  /**
   * The amounts go out as texts even when they came in as numbers: 10 is written as `"10"`.
   * Reading that text again gives the same value, so a second trip changes nothing more.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      users_affiliate_status: this.users_affiliate_status ?? null,
      affiliate_user_commission: this.affiliate_user_commission ?? null,
      store_affiliate_user_commission: this.store_affiliate_user_commission ?? null,
      affiliate_user_amount: this.affiliate_user_amount ?? null,
      referred_user_amount: this.referred_user_amount ?? null,
      referral_description: this.referral_description ?? null,
    };
  }
}

/** The extra registration form of an account type. The server spells "thank" without its h. */
export class FormFields {
  id?: number;
  url?: string;
  cover?: string;
  image?: string;
  /**
   * The `enable` switches of the form are whole numbers, not booleans. `strictInt` refuses a
   * quoted `"1"` as well as `1.0`, so they must arrive as plain integers.
   */
  enable_login?: number;
  enable_resubmission?: number;
  enable_welcome_message?: number;
  enable_tank_you_message?: number;
  welcome_message_image?: string;
  tank_you_message_image?: string;
  /**
   * Both dates stay the whole numbers that were received; no `Date` is made from them here.
   */
  start_date?: number;
  end_date?: number;
  enable?: number;
  created_at?: number;
  title?: string;
  heading_title?: string;
  description?: string;
  welcome_message_title?: string;
  welcome_message_description?: string;
  tank_you_message_title?: string;
  tank_you_message_description?: string;
  /**
   * Undefined when the reply has no list, unlike the roles of the configuration, so callers have
   * to allow for a missing list.
   */
  fields?: Fields[];
  translations?: Translations[];

  static fromJson(value: unknown): FormFields {
    const json = asJsonObject(value, 'FormFields');
    const record = new FormFields();
    record.id = strictInt(json, 'id');
    record.url = strictText(json, 'url');
    record.cover = strictText(json, 'cover');
    record.image = strictText(json, 'image');
    record.enable_login = strictInt(json, 'enable_login');
    record.enable_resubmission = strictInt(json, 'enable_resubmission');
    record.enable_welcome_message = strictInt(json, 'enable_welcome_message');
    record.enable_tank_you_message = strictInt(json, 'enable_tank_you_message');
    record.welcome_message_image = strictText(json, 'welcome_message_image');
    record.tank_you_message_image = strictText(json, 'tank_you_message_image');
    record.start_date = strictInt(json, 'start_date');
    record.end_date = strictInt(json, 'end_date');
    record.enable = strictInt(json, 'enable');
    record.created_at = strictInt(json, 'created_at');
    record.title = strictText(json, 'title');
    record.heading_title = strictText(json, 'heading_title');
    record.description = strictText(json, 'description');
    record.welcome_message_title = strictText(json, 'welcome_message_title');
    record.welcome_message_description = strictText(json, 'welcome_message_description');
    record.tank_you_message_title = strictText(json, 'tank_you_message_title');
    record.tank_you_message_description = strictText(json, 'tank_you_message_description');
    // A faulty entry is not skipped: its error ends the reading of the form and of the
    // configuration around it.
    record.fields = listOf(json, 'fields', Fields.fromJson);
    // The form's own translations use the class shared with courses, while its fields and options
    // use `FieldTranslations`, which carries `form_field_option_id`.
    record.translations = listOf(json, 'translations', Translations.fromJson);
    return record;
  }

  /**
   * `translations` is written under the key it was read from, so the form's own translations
   * survive a trip through JSON, while those of its fields do not.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      cover: this.cover ?? null,
      image: this.image ?? null,
      enable_login: this.enable_login ?? null,
      enable_resubmission: this.enable_resubmission ?? null,
      enable_welcome_message: this.enable_welcome_message ?? null,
      enable_tank_you_message: this.enable_tank_you_message ?? null,
      welcome_message_image: this.welcome_message_image ?? null,
      tank_you_message_image: this.tank_you_message_image ?? null,
      start_date: this.start_date ?? null,
      end_date: this.end_date ?? null,
      enable: this.enable ?? null,
      created_at: this.created_at ?? null,
      title: this.title ?? null,
      heading_title: this.heading_title ?? null,
      description: this.description ?? null,
      welcome_message_title: this.welcome_message_title ?? null,
      welcome_message_description: this.welcome_message_description ?? null,
      tank_you_message_title: this.tank_you_message_title ?? null,
      tank_you_message_description: this.tank_you_message_description ?? null,
      ...withList('fields', this.fields),
      ...withList('translations', this.translations),
    };
  }
}

/** What a registration form control reports: a text, a picked file, a flag, an id or a list of ids. */
export type EnteredValue = string | ImageFile | boolean | number | number[];

/** Builds the input control of a field, which reports what the user enters through `onChange`. */
export type FieldControl = (field: Fields, onChange: (value: EnteredValue) => void) => ReactElement;

/**
 * The control of each field type. The registration screen fills it with the form widgets, so that
 * the record (read at start-up with the configuration) carries none of them.
 */
export const fieldControls: Record<string, FieldControl> = {};

/** One field of the extra registration form. */
export class Fields {
  id?: number;
  form_id?: number;
  type?: string;
  /** 1 means required. */
  required?: number;
  /**
   * Kept for the JSON; `getTitle` does not look at it.
   */
  title?: string;
  /**
   * Left undefined when the reply has no list, as for a plain text field.
   */
  options?: Options[];
  translations?: FieldTranslations[];
  /** What the user entered through the control that `getWidget` built; never read from or written to JSON. */
  enteredValue?: EnteredValue;

  /**
   * `enteredValue` is not set here, so a freshly read field counts as unanswered, even if the JSON
   * was written from one that had an answer.
   */
  static fromJson(value: unknown): Fields {
    const json = asJsonObject(value, 'Fields');
    const record = new Fields();
    record.id = strictInt(json, 'id');
    record.form_id = strictInt(json, 'form_id');
    record.type = strictText(json, 'type');
    record.required = strictInt(json, 'required');
    record.title = strictText(json, 'title');
    record.options = listOf(json, 'options', Options.fromJson);
    record.translations = listOf(json, 'translations', FieldTranslations.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      form_id: this.form_id ?? null,
      type: this.type ?? null,
      required: this.required ?? null,
      title: this.title ?? null,
      ...withList('options', this.options),
      // Written under another key than the one read: a copy made through JSON has no translations.
      ...withList('field_translations', this.translations),
    };
  }

  /**
   * Worked out at each call from the translations and the current language: that language first,
   * then English if its title is empty, else an empty text. With `ar` set, an empty Arabic title
   * and `E` in English give `E`. Without translations the result is empty even if `title` is
   * filled.
   */
  getTitle(): string {
    return translatedTitle(this.translations);
  }

  /**
   * The input control that collects this field's value into `enteredValue`: the one `fieldControls`
   * names for the field's type, else an empty control.
   */
  getWidget(): ReactElement {
    // An arrow function, so `this` stays the field when a control calls it later. The latest
    // report replaces the earlier one, and controls built for the same field write to the same
    // place. It sets a plain property, which does not make React draw again.
    const onChange = (value: EnteredValue) => {
      this.enteredValue = value;
    };
    // The table is consulted at the time of the call, so a control registered after the field was
    // read is still found. The name must match exactly: `Input` is not `input`. A null type in the
    // reply was read as undefined and skips the lookup.
    const control = this.type === undefined ? undefined : fieldControls[this.type];
    // An unknown type gives an empty view and no error, so one field the app cannot show does not
    // stop the rest of the form. Its `enteredValue` then stays undefined.
    return control ? control(this, onChange) : <View testID="empty-field-control" />;
  }
}

/** One choice of a drop-down, check-box or radio field. */
export class Options {
  /**
   * What a check-box field reports: ticking the option with id 4 stores `[4]` in the field.
   */
  id?: number;
  form_field_id?: number;
  title?: string;
  translations?: FieldTranslations[];

  static fromJson(value: unknown): Options {
    const json = asJsonObject(value, 'Options');
    const record = new Options();
    record.id = strictInt(json, 'id');
    record.form_field_id = strictInt(json, 'form_field_id');
    record.title = strictText(json, 'title');
    record.translations = listOf(json, 'translations', FieldTranslations.fromJson);
    return record;
  }

  /**
   * The translations keep their key here, unlike in `Fields`, so an option read back from its own
   * JSON still has its title.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      form_field_id: this.form_field_id ?? null,
      title: this.title ?? null,
      ...withList('translations', this.translations),
    };
  }

  /**
   * The same rule as for a field: `title` is not a fallback, so an option without translations has
   * an empty label.
   */
  getTitle(): string {
    return translatedTitle(this.translations);
  }
}

/** The title of a form field or of a choice in one language. */
export class FieldTranslations {
  id?: number;
  /**
   * May be null in the reply; it is held as undefined and written as null again.
   */
  form_field_option_id?: number;
  /**
   * Compared with the current language as it stands, so `AR` does not serve the language `ar`.
   */
  locale?: string;
  title?: string;

  /**
   * A locale or title that is not a text throws, and since no reader above catches it, one bad
   * translation makes the whole configuration unreadable.
   */
  static fromJson(value: unknown): FieldTranslations {
    const json = asJsonObject(value, 'FieldTranslations');
    const record = new FieldTranslations();
    record.id = strictInt(json, 'id');
    record.form_field_option_id = strictInt(json, 'form_field_option_id');
    record.locale = strictText(json, 'locale');
    record.title = strictText(json, 'title');
    return record;
  }

  /**
   * The keys are the same four that are read, so a translation comes back unchanged from its own
   * JSON.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      form_field_option_id: this.form_field_option_id ?? null,
      locale: this.locale ?? null,
      title: this.title ?? null,
    };
  }
}
