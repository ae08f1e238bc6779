/**
 * The look (light or dark) and the language current now, for the colours, text styles and texts of
 * config. Config imports none of the holders: the theme holder and the language each tell this module
 * how to read them when they load, and until then the app is light, English and left to right.
 * Screens read the look through `useLook()` (`common/look`), which also redraws them on a change.
 */
let readIsLight: () => boolean = () => true;
let readLanguage: () => string | undefined = () => undefined;
let readIsRtl: () => boolean = () => false;

/** Called once by the theme holder's module. */
export function followTheme(isLight: () => boolean): void {
  readIsLight = isLight;
}

/** Called once by the language's module. */
export function followLanguage(reader: { code: () => string | undefined; isRtl: () => boolean }): void {
  readLanguage = reader.code;
  readIsRtl = reader.isRtl;
}

export function isLightMode(): boolean {
  return readIsLight();
}

/** True while the current language is written right to left. */
export function isRtl(): boolean {
  return readIsRtl();
}

/** "en", "ar" or "bn" once the saved language is read; undefined before. */
export function currentLanguageCode(): string | undefined {
  return readLanguage();
}
