/*
 * Pins the enumerations' members, their text forms and the words sent to the server, so that
 * renaming a member shows up here.
 */
import { ErrorEnum, errorEnumToString } from './error_enum';
import { MeetingTypes, meetingTypesToString, meetingTypeValue } from './meeting_types';
import { PageNames, pageNamesToString } from './page_names';

describe('the enumerations', () => {
  it('have the members the app relies on', () => {
    // The order counts as well: `Object.values` follows the declaration, so moving a tab fails
    // this as surely as removing one.
    expect(Object.values(PageNames)).toEqual(['home', 'categories', 'providers', 'blog', 'myClasses']);
    expect(Object.values(MeetingTypes)).toEqual(['inPerson', 'online']);
    expect(Object.values(ErrorEnum)).toEqual(['success', 'alert', 'error']);
  });

  it.each([
    [pageNamesToString(PageNames.home), 'PageNames.home'],
    [pageNamesToString(PageNames.myClasses), 'PageNames.myClasses'],
    [meetingTypesToString(MeetingTypes.inPerson), 'MeetingTypes.inPerson'],
    [meetingTypesToString(MeetingTypes.online), 'MeetingTypes.online'],
    [errorEnumToString(ErrorEnum.alert), 'ErrorEnum.alert'],
  ])('write %s as the name, a point and the member', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The in-person kind differs from its member's value, 'inPerson', so the enumeration itself
  // cannot be sent in place of this table.
  it('send meeting kinds to the server in its own words', () => {
    expect(meetingTypeValue).toEqual({ inPerson: 'in_person', online: 'online' });
  });
});
