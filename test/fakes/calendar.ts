import type { Calendar, CalendarEvent } from '@/platform/calendar';

/** Events handed to the calendar, in order. */
export const addedEvents: CalendarEvent[] = [];

export const calendar: Calendar = {
  addEvent: async (event) => {
    addedEvents.push(event);
  },
};

export function reset(): void {
  addedEvents.length = 0;
}
