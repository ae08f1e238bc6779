// react-native-web ignores I18nManager, so the browser learns the direction from the root element.
export function applyDocumentDirection(isRtl: boolean, languageCode: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = isRtl ? 'rtl' : 'ltr';
  root.lang = languageCode;
}
