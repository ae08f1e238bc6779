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
