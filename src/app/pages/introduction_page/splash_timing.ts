/** How long the splash shows before it leads on, ms from its first frame (the start bench reads it too). */
export const splashDecisionMs = 3000;
