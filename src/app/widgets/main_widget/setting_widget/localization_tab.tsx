/*
 * Draws five drop-downs, the time zone and four linked levels of residence, and reports each
 * choice to the caller, which holds the chosen values. Each chosen id feeds the next region list:
 * the country loads provinces, the province cities, the city districts. Only the open flags are
 * kept here. Lists are matched to choices by position, so titles and regions must stay in the same
 * order.
 */
import { useState } from 'react';

import type { LocationModel } from '@/app/models/location_model';
import { LocationService } from '@/app/services/guest_service/location_service';
import { dropDown } from '@/common/components/drop_down';
import { space } from '@/common/layout';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';

import { useRegionList, regionTitle } from './region_list';
import { SettingTabBody } from './setting_tab_body';

type RegionChoice = (id: number | undefined) => void;

export interface LocalizationTabProps {
  countries: readonly LocationModel[];
  country: LocationModel | undefined;
  onCountry: (country: LocationModel) => void;
  timezones: readonly string[];
  timezone: string | undefined;
  onTimezone: (timezone: string) => void;
  /**
   * Undefined means that nothing is chosen at this level, which also leaves the list below it
   * empty.
   */
  provinceId: number | undefined;
  onProvince: RegionChoice;
  cityId: number | undefined;
  onCity: RegionChoice;
  districtId: number | undefined;
  onDistrict: RegionChoice;
}

type ListName = 'timezone' | 'country' | 'province' | 'city' | 'district';

const closed: Record<ListName, boolean> = {
  timezone: false,
  country: false,
  province: false,
  city: false,
  district: false,
};

/**
 * A region without a title becomes an empty entry and is not dropped, because the position of the
 * tapped entry is used to find the region again.
 */
const titles = (list: readonly LocationModel[]) => list.map((region) => region.title ?? '');

/**
 * The loaders stand outside the component so that they stay the same functions between renders.
 * useRegionList has its loader among the effect's dependencies, and a new function on each render
 * would run that effect again each time.
 */
const loadProvinces = (id: number) => LocationService.getProvince(id);
const loadCities = (id: number) => LocationService.getCity(id);
const loadDistricts = (id: number) => LocationService.getDistricts(id);

/** The time zone and the place of residence, a chain in which a choice clears the levels below it. */
export function LocalizationTab(props: LocalizationTabProps) {
  useLook();
  const { countries, country, timezones, timezone, provinceId, cityId, districtId } = props;
  // Each list opens and closes on its own.
  const [open, setOpen] = useState(closed);
  // The flip works on the latest flags, so it also comes out right directly after the update made
  // in chooseIn.
  const toggle = (name: ListName) => () => setOpen((flags) => ({ ...flags, [name]: !flags[name] }));

  const provinces = useRegionList(country?.id, loadProvinces);
  const cities = useRegionList(provinceId, loadCities);
  const districts = useRegionList(cityId, loadDistricts);

  const chooseCountry = (at: number) => {
    const chosen = countries[at];
    if (!chosen) return;
    // The lower levels are cleared because their ids belong to the former country; kept, they
    // would request and send places outside the new one.
    props.onProvince(undefined);
    props.onCity(undefined);
    props.onDistrict(undefined);
    props.onCountry(chosen);
  };
  const chooseProvince = (at: number) => {
    props.onCity(undefined);
    props.onDistrict(undefined);
    props.onProvince(provinces[at]?.id);
  };
  const chooseCity = (at: number) => {
    props.onDistrict(undefined);
    props.onCity(cities[at]?.id);
  };

  // A choice closes every list: the others here, and its own through the header tap that follows it.
  const chooseIn = (name: ListName, at: number, choose: (at: number) => void) => {
    // Choosing a city sets city to true and the other four to false; the header tap that follows
    // flips city to false, and all five are closed. Setting it to false here would make that tap
    // open it again.
    setOpen({ ...closed, [name]: true });
    choose(at);
  };

  const level = (
    name: ListName,
    title: string,
    shown: string | undefined,
    items: readonly string[],
    choose: (at: number) => void,
  ) => (
    <>
      {space(12)}
      {dropDown(
        title,
        shown ?? '',
        items,
        toggle(name),
        (_item, at) => chooseIn(name, at, choose),
        open[name],
        {
          title,
        },
      )}
    </>
  );

  return (
    <SettingTabBody testID="setting.localization">
      {level('timezone', appText.timeZone, timezone, timezones, (at) => {
        const chosen = timezones[at];
        if (chosen !== undefined) props.onTimezone(chosen);
      })}
      {level('country', appText.country, country?.title, titles(countries), chooseCountry)}
      {level(
        'province',
        appText.province,
        regionTitle(provinces, provinceId),
        titles(provinces),
        chooseProvince,
      )}
      {level('city', appText.city, regionTitle(cities, cityId), titles(cities), chooseCity)}
      {level('district', appText.district, regionTitle(districts, districtId), titles(districts), (at) =>
        props.onDistrict(districts[at]?.id),
      )}
    </SettingTabBody>
  );
}
