/*
 * Pins the country table and the records made from it. The first group checks the table as a whole
 * (size, distinct codes, order) and then sample rows, so that an edit that looks harmless, such as
 * tidying a dial code, shows up here. The second follows a row through `countryFromEntry` and
 * compares it with the country phone fields start with, which is built without the table.
 */
import { countriesEnglish } from './countries_english';
import { countryFromEntry, startingPhoneCountry } from './country_code';

const byCode = (code: string) => countriesEnglish.find((entry) => entry.code === code);

describe('the country table', () => {
  it('holds 242 rows with distinct codes, each a "+" and digits but the Cayman Islands', () => {
    expect(countriesEnglish).toHaveLength(242);
    expect(new Set(countriesEnglish.map((entry) => entry.code)).size).toBe(242);
    // One to four digits may follow the plus: '+1849' passes, while '+ 345' fails on its space,
    // which leaves KY alone in the result.
    const odd = countriesEnglish.filter((entry) => !/^\+\d{1,4}$/.test(entry.dial_code));
    expect(odd.map((entry) => entry.code)).toEqual(['KY']);
  });

  it('starts with six common countries, then the rest by name but two', () => {
    expect(countriesEnglish.slice(0, 6).map((entry) => entry.code)).toEqual([
      'EN',
      'GB',
      'FA',
      'DE',
      'TR',
      'PT',
    ]);
    const rest = countriesEnglish.slice(6).map((entry) => entry.name);
    const moved = ['Reunion', 'South Georgia and the South Sandwich Islands'];
    const sorted = rest.filter((name) => !moved.includes(name));
    // The copy matters, as `sort` works in place and would reorder the very list being compared.
    // The comparison is by character code, not by locale, so a new row must be placed by that
    // order.
    expect(sorted).toEqual([...sorted].sort((a, b) => (a < b ? -1 : 1)));
    expect(rest.indexOf('Reunion')).toBe(rest.indexOf('Rwanda') + 1);
    expect(rest.indexOf(moved[1]!)).toBe(rest.indexOf('South Sudan') + 1);
  });

  it.each([
    ['EN', 'United States', '+1'],
    ['CA', 'Canada', '+1'],
    ['FA', 'Iran, Islamic Republic of Persian Gulf', '+98'],
    ['AN', 'Netherlands Antilles', '+599'],
    ['AS', 'AmericanSamoa', '+1684'],
    ['KY', 'Cayman Islands', '+ 345'],
    ['DO', 'Dominican Republic', '+1849'],
    ['PR', 'Puerto Rico', '+1939'],
    ['GY', 'Guyana', '+595'],
    ['KZ', 'Kazakhstan', '+77'],
    ['PN', 'Pitcairn', '+872'],
    ['VA', 'Holy See (Vatican City State)', '+379'],
    ['AQ', 'Antarctica', '+672'],
    ['GB', 'United Kingdom', '+44'],
    ['JE', 'Jersey', '+44'],
    ['RU', 'Russia', '+7'],
    ['SS', 'South Sudan', '+211'],
    ['DE', 'Germany', '+49'],
  ])('row %s is %s with %s', (code, name, dialCode) => {
    expect(byCode(code)).toEqual({ name, dial_code: dialCode, code });
  });

  // US and IR are absent because those countries stand under EN and FA; a lookup by the usual code
  // finds nothing.
  it.each(['BQ', 'BV', 'CW', 'EH', 'HM', 'SX', 'TF', 'UM', 'US', 'IR'])('has no row %s', (code) => {
    expect(byCode(code)).toBeUndefined();
  });
});

describe('countries as records', () => {
  it('name their flag by the row code in lower case and read as their dial code', () => {
    const first = countryFromEntry(countriesEnglish[0]!);
    expect([first.name, first.flagAsset, first.code, first.dialCode]).toEqual([
      'United States',
      'assets/image/flags/en.png',
      'EN',
      '+1',
    ]);
    expect(countryFromEntry(byCode('FA')!).flagAsset).toBe('assets/image/flags/fa.png');
    // `String` goes through the record's `toString`, which gives the dial code unchanged, space
    // included.
    expect(String(countryFromEntry(byCode('KY')!))).toBe('+ 345');
  });

  it('phone fields start with the United States under the code US and the same flag', () => {
    const start = startingPhoneCountry();
    expect([start.name, start.flagAsset, start.code, start.dialCode]).toEqual([
      'United States',
      'assets/image/flags/en.png',
      'US',
      '+1',
    ]);
  });
});
