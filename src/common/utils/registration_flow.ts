/**
 * Set by the registration and verification screens when the server still wants the last
 * registration step; the home tab clears it before it opens the finalize-account sheet, so the
 * sheet opens once per registration.
 */
export const registrationFlow = { needFinalizeRegister: false };
