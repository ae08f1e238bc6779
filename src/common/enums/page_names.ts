/** The main screen's tabs. */
export enum PageNames {
  home = 'home',
  categories = 'categories',
  providers = 'providers',
  blog = 'blog',
  myClasses = 'myClasses',
}

/** The text form: the enumeration's name, a point and the member's name. */
export function pageNamesToString(tab: PageNames): string {
  return `PageNames.${tab}`;
}
