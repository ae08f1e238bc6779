/*
 * Checks that both filter holders start with nothing chosen and that `clearFilter` resets them
 * without notifying. The table gives each holder's constructor, the name of its chosen list,
 * sample choices and the cleared values, so the same tests run on both. The category filters,
 * which must survive clearing, have a test of their own.
 */
import { CategoryModel } from '@/app/models/category_model';
import { FilterModel } from '@/app/models/filter_model';

import type { ChangeNotifier } from '@/common/change_notifier';
import { FilterCourseProvider } from './filter_course_provider';
import { ProvidersProvider } from './providers_provider';

/**
 * Serves both as the expected cleared state and as the source of the field names for `chosen`, so
 * a flag left out here is neither switched on nor checked.
 */
const courseFlags = {
  upcomingFilter: false,
  freeFilter: false,
  discountFilter: false,
  downloadableFilter: false,
  bundleFilter: false,
  rewardFilter: false,
  sortFilter: '',
};

const providerFlags = {
  availableForMeetingsFilter: false,
  freeMeetingsFilter: false,
  discountFilter: false,
  downloadableFilter: false,
  sortFilter: '',
};

/** The same fields with every flag on and a sort key chosen. */
function chosen(flags: Record<string, boolean | string>): Record<string, boolean | string> {
  // Picks by the type of the cleared value: `{ freeFilter: false, sortFilter: '' }` becomes `{
  // freeFilter: true, sortFilter: 'newest' }`.
  return Object.fromEntries(
    Object.entries(flags).map(([key, value]) => [key, typeof value === 'string' ? 'newest' : true]),
  );
}

interface FilterHolder extends ChangeNotifier {
  clearFilter(): void;
}

describe.each<[string, () => FilterHolder, string, () => unknown[], Record<string, boolean | string>]>([
  ['FilterCourseProvider', () => new FilterCourseProvider(), 'selectedOptionIds', () => [3, 8], courseFlags],
  [
    'ProvidersProvider',
    () => new ProvidersProvider(),
    'selectedCategories',
    () => [new CategoryModel()],
    providerFlags,
  ],
])('%s', (_name, make, listKey, someChoices, cleared) => {
  it('starts with nothing chosen', () => {
    expect(make()).toMatchObject({ ...cleared, [listKey]: [] });
  });

  it('clearFilter drops every choice, empties the chosen list in place and does not notify', () => {
    const holder = make();
    const list = someChoices();
    Object.assign(holder, chosen(cleared), { [listKey]: list });
    const listener = jest.fn();
    holder.addListener(listener);

    holder.clearFilter();

    expect(listener).not.toHaveBeenCalled();
    expect(holder).toMatchObject(cleared);
    // Compares identity: a holder that swapped in a new empty array would fail here.
    expect((holder as unknown as Record<string, unknown>)[listKey]).toBe(list);
    expect(list).toEqual([]);
  });
});

it('FilterCourseProvider.clearFilter keeps the category filters', () => {
  const holder = new FilterCourseProvider();
  const filters = [new FilterModel()];
  holder.categoryFilters = filters;
  holder.clearFilter();
  expect(holder.categoryFilters).toBe(filters);
  // The identity check alone would pass if the array had been emptied in place, so the length is
  // checked too.
  expect(filters).toHaveLength(1);
});
