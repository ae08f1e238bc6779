import { saveInBrowser } from './browser_save';
import type { Calendar } from './calendar';

export type { Calendar, CalendarEvent } from './calendar';

const pad = (n: number) => String(n).padStart(2, '0');

// A floating local time, as the device's calendar would take it.
function icsTime(date: Date): string {
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `T${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

function icsText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

// The browser has no calendar of its own: the event goes out as an .ics file that the user's
// calendar application opens.
export const calendar: Calendar = {
  async addEvent({ title, description, startDate, endDate }) {
    const text = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Quillark//EN',
      'BEGIN:VEVENT',
      `UID:${Date.now()}-${Math.random().toString(36).slice(2)}@quillark`,
      `DTSTAMP:${new Date().toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '')}`,
      `DTSTART:${icsTime(startDate)}`,
      `DTEND:${icsTime(endDate)}`,
      `SUMMARY:${icsText(title)}`,
      `DESCRIPTION:${icsText(description)}`,
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');
    saveInBrowser(new Blob([text], { type: 'text/calendar' }), 'event.ics');
  },
};
