/** A text caret that a click left in a screen which navigation has since hidden. */
export interface HiddenCaret {
  /** Drops the caret when the content that holds it is no longer drawn. */
  drop(): void;
}

// A native screen keeps no caret outside its text fields.
export const hiddenCaret: HiddenCaret = {
  drop: () => {},
};
