/** Asks before the page is left (a reload, the tab closed, another address) while `hold` is kept. */
export interface LeaveGuard {
  /** Until the returned release runs, leaving the page first asks the browser's own question. */
  hold(): () => void;
}

// An app on the device is not unloaded by its user mid-screen: there is nothing to ask.
export const leaveGuard: LeaveGuard = {
  hold: () => () => {},
};
