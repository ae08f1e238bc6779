/*
 * Fetches category lists and one category's filters, and turns the replies into models. Each call
 * creates an empty list, hands it to guarded as the fallback, and fills that same list inside the
 * callback. A refused reply goes through failed, which reports its errors and gives the list back,
 * so callers get an array and need no error branch.
 */
import { CategoryModel } from '@/app/models/category_model';
import { FilterModel } from '@/app/models/filter_model';
import { httpGet } from '@/common/utils/http_handler';

import {
  addRecords,
  apiAddress,
  apiPath,
  failed,
  guarded,
  isSuccess,
  payload,
  readReply,
} from '../service_frame';

/** The categories, the trending ones, and a category's filters. */
export class CategoriesService {
  static categories(): Promise<CategoryModel[]> {
    return categoryList('categories');
  }

  static trendCategories(): Promise<CategoryModel[]> {
    return categoryList('trend-categories');
  }

  static async getFilters(categoryId: number): Promise<FilterModel[]> {
    const list: FilterModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGet(apiAddress(apiPath`categories/${categoryId}/webinars`)));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      addRecords(list, payload(reply, 'filters'), FilterModel.fromJson);
      return list;
    });
  }
}

/**
 * Serves both category lists, since both replies hold their records under data.categories. The
 * callers pass fixed paths, so no apiPath template is needed here as it is for the id in
 * getFilters.
 */
async function categoryList(path: string): Promise<CategoryModel[]> {
  const list: CategoryModel[] = [];
  return guarded(list, async () => {
    const reply = await readReply(httpGet(apiAddress(path)));
    if (!isSuccess(reply)) return failed(reply, 'errors', list);
    addRecords(list, payload(reply, 'categories'), CategoryModel.fromJson);
    return list;
  });
}
