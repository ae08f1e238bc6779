/** Every text of the app's own; each language implements all of it. */
export interface AppText {
  appTitle: string;
}
