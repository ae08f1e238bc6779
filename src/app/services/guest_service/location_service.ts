import { LocationModel } from '@/app/models/location_model';
import { httpGet } from '@/common/utils/http_handler';

import { addRecords, apiAddress, apiPath, guarded, isSuccess, payload, readReply } from '../service_frame';

/** The four levels of the region tree; silent on failure. */
export class LocationService {
  static getCountries(): Promise<LocationModel[]> {
    return locations('regions/countries');
  }

  static getProvince(countryId: number): Promise<LocationModel[]> {
    return locations(apiPath`regions/provinces/${countryId}`);
  }

  static getCity(provinceId: number): Promise<LocationModel[]> {
    return locations(apiPath`regions/cities/${provinceId}`);
  }

  static getDistricts(cityId: number): Promise<LocationModel[]> {
    return locations(apiPath`regions/districts/${cityId}`);
  }
}

async function locations(path: string): Promise<LocationModel[]> {
  const list: LocationModel[] = [];
  return guarded(list, async () => {
    const reply = await readReply(httpGet(apiAddress(path)));
    if (isSuccess(reply)) addRecords(list, payload(reply), LocationModel.fromJson);
    return list;
  });
}
