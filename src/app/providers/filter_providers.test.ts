import { CategoryModel } from '@/app/models/category_model';
import { FilterModel } from '@/app/models/filter_model';

import { FilterCourseProvider } from './filter_course_provider';
import { ProvidersProvider } from './providers_provider';

describe('FilterCourseProvider', () => {
  it('starts with nothing chosen', () => {
    const provider = new FilterCourseProvider();
    expect(provider).toMatchObject({
      categoryFilters: [],
      selectedOptionIds: [],
      upcomingFilter: false,
      freeFilter: false,
      discountFilter: false,
      downloadableFilter: false,
      bundleFilter: false,
      rewardFilter: false,
      sortFilter: '',
    });
  });

  it('clearFilter drops the choices in place, keeps the category filters and does not notify', () => {
    const provider = new FilterCourseProvider();
    const filters = [new FilterModel()];
    const chosen = [3, 8];
    Object.assign(provider, {
      categoryFilters: filters,
      selectedOptionIds: chosen,
      upcomingFilter: true,
      freeFilter: true,
      discountFilter: true,
      downloadableFilter: true,
      bundleFilter: true,
      rewardFilter: true,
      sortFilter: 'newest',
    });
    const listener = jest.fn();
    provider.addListener(listener);

    provider.clearFilter();

    expect(listener).not.toHaveBeenCalled();
    expect(provider.categoryFilters).toBe(filters);
    expect(provider.selectedOptionIds).toBe(chosen);
    expect(chosen).toEqual([]);
    expect(provider).toMatchObject({
      upcomingFilter: false,
      freeFilter: false,
      discountFilter: false,
      downloadableFilter: false,
      bundleFilter: false,
      rewardFilter: false,
      sortFilter: '',
    });
  });
});

describe('ProvidersProvider', () => {
  it('clearFilter drops every choice in place and does not notify', () => {
    const provider = new ProvidersProvider();
    const chosen = [new CategoryModel()];
    Object.assign(provider, {
      selectedCategories: chosen,
      availableForMeetingsFilter: true,
      freeMeetingsFilter: true,
      discountFilter: true,
      downloadableFilter: true,
      sortFilter: 'newest',
    });
    const listener = jest.fn();
    provider.addListener(listener);

    provider.clearFilter();

    expect(listener).not.toHaveBeenCalled();
    expect(provider.selectedCategories).toBe(chosen);
    expect(provider).toMatchObject({
      selectedCategories: [],
      availableForMeetingsFilter: false,
      freeMeetingsFilter: false,
      discountFilter: false,
      downloadableFilter: false,
      sortFilter: '',
    });
  });
});
