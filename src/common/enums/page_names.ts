/** The main screen's tabs. */
export enum PageNames {
  home = 'home',
  categories = 'categories',
  providers = 'providers',
  blog = 'blog',
  myClasses = 'myClasses',
}
