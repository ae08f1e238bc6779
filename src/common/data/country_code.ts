import type { CountryEntry } from './countries_english';

/** A country (or one of the app's languages): its name, flag asset, code and dial code. */
export class CountryCode {
  constructor(
    readonly name?: string,
    readonly flagAsset?: string,
    readonly code?: string,
    readonly dialCode?: string,
  ) {}

  toString(): string {
    return this.dialCode ?? 'null';
  }
}

/** The asset path of a flag picture for a two-letter code. */
export function flagAssetOf(code: string): string {
  return `assets/image/flags/${code.toLowerCase()}.png`;
}

/** A row of the country table as a record; the flag is named by the row's code. */
export function countryFromEntry(entry: CountryEntry): CountryCode {
  return new CountryCode(entry.name, flagAssetOf(entry.code), entry.code, entry.dial_code);
}

/** The country a phone field starts with; its code is "US", where the table's row has "EN". */
export function startingPhoneCountry(): CountryCode {
  return new CountryCode('United States', flagAssetOf('en'), 'US', '+1');
}
