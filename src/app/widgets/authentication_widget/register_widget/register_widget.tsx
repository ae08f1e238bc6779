import type { CountryCode } from '@/common/data/country_code';

import { allCountriesList } from './country_dialog';
import { Sheets } from '@/common/app_sheets';

/** The registration screens' shared parts: the country table as records and its picker. */
export class RegisterWidget {
  private constructor() {}

  static get allCountriesList(): readonly CountryCode[] {
    return allCountriesList();
  }

  /** Completes with the chosen country, or nothing when the picker was closed without a choice. */
  static showCountryDialog(): Promise<CountryCode | undefined> {
    return Sheets.country.open();
  }
}
