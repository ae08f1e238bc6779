/*
 * Reads and writes users and the group nested in them. UserModel.fromJson hands user_group to
 * UserGroup.fromJson, so an error in the group also stops the read of the user and of whatever
 * record embeds that user. In both classes toJson writes an unset plain field as null.
 */
import {
  asJsonObject,
  type JsonObject,
  objectOf,
  strictInt,
  strictText,
  textForm,
  withRecord,
} from '@/common/utils/json';

/** A user group. */
export class UserGroup {
  id?: number;
  name?: string;
  status?: string;
  commission?: number;
  discount?: number;

  static fromJson(value: unknown): UserGroup {
    const json = asJsonObject(value, 'UserGroup');
    // Named by its class instead of `this`, because UserModel passes this method on as a bare
    // function.
    const record = new UserGroup();
    record.id = strictInt(json, 'id');
    record.name = strictText(json, 'name');
    record.status = strictText(json, 'status');
    // strictInt refuses a number written with a decimal point, such as 2.0, so a commission or
    // discount sent that way fails the read.
    record.commission = strictInt(json, 'commission');
    record.discount = strictInt(json, 'discount');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      commission: this.commission ?? null,
      discount: this.discount ?? null,
    };
  }
}

/** A user as other records embed it: teacher, buyer, creator, author, sender, student. */
export class UserModel {
  id?: number;
  full_name?: string;
  role_name?: string;
  bio?: string;
  offline?: string;
  email?: string;
  offline_message?: string;
  verified?: string;
  rate?: string;
  avatar?: string;
  meeting_status?: string;
  user_group?: UserGroup;
  address?: string;

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'UserModel');
    const record = new UserModel();
    record.id = strictInt(json, 'id');
    record.full_name = strictText(json, 'full_name');
    record.role_name = strictText(json, 'role_name');
    record.bio = strictText(json, 'bio');
    // offline, verified and rate go through textForm where the neighbouring texts use strictText.
    // The record holds them as strings, so toJson writes text for them.
    record.offline = textForm(json, 'offline');
    record.email = strictText(json, 'email');
    record.offline_message = strictText(json, 'offline_message');
    record.verified = textForm(json, 'verified');
    record.rate = textForm(json, 'rate');
    record.avatar = strictText(json, 'avatar');
    record.meeting_status = strictText(json, 'meeting_status');
    record.user_group = objectOf(json, 'user_group', UserGroup.fromJson);
    record.address = strictText(json, 'address');
    return record;
  }

  /** Written without `email`. */
  toJson(): JsonObject {
    // A user rebuilt from this object has no email, so code that needs the address must take it
    // from the first record.
    return {
      id: this.id ?? null,
      full_name: this.full_name ?? null,
      role_name: this.role_name ?? null,
      bio: this.bio ?? null,
      offline: this.offline ?? null,
      offline_message: this.offline_message ?? null,
      verified: this.verified ?? null,
      rate: this.rate ?? null,
      avatar: this.avatar ?? null,
      meeting_status: this.meeting_status ?? null,
      ...withRecord('user_group', this.user_group),
      address: this.address ?? null,
    };
  }
}
