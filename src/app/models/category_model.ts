import { Colors } from '@/config/colors';
import { hexToColor } from '@/common/utils/color_utils';
import {
  asJsonObject,
  JsonFormatError,
  type JsonObject,
  listOf,
  strictInt,
  strictText,
  withList,
} from '@/common/utils/json';

/** A course category with its sub-categories. */
export class CategoryModel {
  id?: number;
  title?: string;
  /** "#RRGGBB"; the primary green when the server sends none. */
  color: string = Colors.green77;
  icon?: string;
  sub_categories?: CategoryModel[];
  webinars_count?: number;
  /** The categories screen shows the sub-categories only while this is set. */
  isExpanded = false;

  static fromJson(value: unknown): CategoryModel {
    const json = asJsonObject(value, 'CategoryModel');
    const record = new CategoryModel();
    record.id = strictInt(json, 'id');
    record.title = strictText(json, 'title');
    const colorText = strictText(json, 'color');
    if (colorText !== undefined) {
      const color = hexToColor(colorText);
      if (color === undefined) throw new JsonFormatError('expected a "#rrggbb" colour', ['color']);
      record.color = color;
    }
    record.icon = strictText(json, 'icon');
    record.sub_categories = listOf(json, 'sub_categories', CategoryModel.fromJson);
    record.webinars_count = strictInt(json, 'webinars_count');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      // The colour goes back as the "#RRGGBB" text it was read from, so the map can be read again.
      color: this.color,
      icon: this.icon ?? null,
      ...withList('sub_categories', this.sub_categories),
      webinars_count: this.webinars_count ?? null,
    };
  }
}
