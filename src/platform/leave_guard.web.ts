import type { LeaveGuard } from './leave_guard';

export type { LeaveGuard } from './leave_guard';

let holds = 0;

// The browser shows its own "Leave site?" question; a page may not word it.
function onBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  event.returnValue = '';
}

export const leaveGuard: LeaveGuard = {
  hold: () => {
    if (holds++ === 0) window.addEventListener('beforeunload', onBeforeUnload);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--holds === 0) window.removeEventListener('beforeunload', onBeforeUnload);
    };
  },
};
