/** The kind of a meeting being booked. */
export enum MeetingTypes {
  inPerson = 'inPerson',
  online = 'online',
}

/** What the server receives for each kind. */
export const meetingTypeValue: Record<MeetingTypes, string> = {
  [MeetingTypes.inPerson]: 'in_person',
  [MeetingTypes.online]: 'online',
};

/** The text form: the enumeration's name, a point and the member's name. */
export function meetingTypesToString(kind: MeetingTypes): string {
  return `MeetingTypes.${kind}`;
}
