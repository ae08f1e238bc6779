/*
 * Turns decoded reward JSON into typed records and back. Reading starts at the outer record, which
 * hands the leader-board entry and each history row to their own readers; writing follows the same
 * tree through withRecord and withList. A value of the wrong type throws out of the outermost
 * fromJson, so callers get either a complete record or none.
 */
import { UserModel } from '@/app/models/user_model';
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

/** The signed-in user's reward points: totals, history and leader-board entry. */
export class RewardPointModel {
  /**
   * Stays undefined when the answer has no entry, and toJson then leaves the key out.
   */
  leader_board?: LeaderBoard;
  available_points?: number;
  total_points?: number;
  spent_points?: number;
  rewards?: Rewards[];

  static fromJson(value: unknown): RewardPointModel {
    const json = asJsonObject(value, 'RewardPointModel');
    const record = new RewardPointModel();
    // The reader is passed as a bare function, so it must name its class and never use this.
    // LeaderBoard is declared further down, which works because it is looked up only when fromJson
    // runs.
    record.leader_board = objectOf(json, 'leader_board', LeaderBoard.fromJson);
    record.available_points = strictInt(json, 'available_points');
    record.total_points = strictInt(json, 'total_points');
    record.spent_points = strictInt(json, 'spent_points');
    record.rewards = listOf(json, 'rewards', Rewards.fromJson);
    return record;
  }

  /**
   * Missing numbers become null, while a missing entry or list drops its key. A total of 0 stays
   * 0, because ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      ...withRecord('leader_board', this.leader_board),
      available_points: this.available_points ?? null,
      total_points: this.total_points ?? null,
      spent_points: this.spent_points ?? null,
      ...withList('rewards', this.rewards),
    };
  }
}

/** The user's leader-board entry. */
export class LeaderBoard {
  id?: number;
  user?: UserModel;
  item_id?: number;
  type?: string;
  score?: number;
  status?: string;
  created_at?: number;
  /** A text here, unlike the whole number of the totals. */
  total_points?: string;

  static fromJson(value: unknown): LeaderBoard {
    const json = asJsonObject(value, 'LeaderBoard');
    const record = new LeaderBoard();
    record.id = strictInt(json, 'id');
    record.user = objectOf(json, 'user', UserModel.fromJson);
    record.item_id = strictInt(json, 'item_id');
    record.type = strictText(json, 'type');
    record.score = strictInt(json, 'score');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    // Must stay strictText: "120" is accepted here and the number 120 is refused, the reverse of
    // the top-level total.
    record.total_points = strictText(json, 'total_points');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...withRecord('user', this.user),
      item_id: this.item_id ?? null,
      type: this.type ?? null,
      score: this.score ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      total_points: this.total_points ?? null,
    };
  }
}

/** One row of the points history. */
export class Rewards {
  id?: number;
  user?: UserModel;
  /**
   * Has no fixed shape: an object such as {"course":8}, a text or a number may arrive, so narrow
   * it before use.
   */
  item_id?: unknown;
  type?: string;
  /** The points of the row. */
  score?: number;
  status?: string;
  created_at?: number;

  static fromJson(value: unknown): Rewards {
    const json = asJsonObject(value, 'Rewards');
    const record = new Rewards();
    record.id = strictInt(json, 'id');
    record.user = objectOf(json, 'user', UserModel.fromJson);
    // The one field of the row taken without a type check, so an odd item_id cannot fail the
    // history.
    record.item_id = anyValue(json, 'item_id');
    record.type = strictText(json, 'type');
    record.score = strictInt(json, 'score');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  /**
   * Key order follows this literal, and the tests compare the encoded text, so moving a line
   * changes the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...withRecord('user', this.user),
      item_id: this.item_id ?? null,
      type: this.type ?? null,
      score: this.score ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
