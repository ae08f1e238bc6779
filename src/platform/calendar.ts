import { createEventInCalendarAsync } from 'expo-calendar/legacy';

/** An event that the user is offered to add to the device calendar. */
export interface CalendarEvent {
  title: string;
  description: string;
  /** Date-times on the device's own clock. */
  startDate: Date;
  endDate: Date;
}

export interface Calendar {
  /** Hands the event to the system's add-event screen. */
  addEvent(event: CalendarEvent): Promise<void>;
}

export const calendar: Calendar = {
  async addEvent({ title, description, startDate, endDate }) {
    await createEventInCalendarAsync({ title, notes: description, startDate, endDate, allDay: false });
  },
};
