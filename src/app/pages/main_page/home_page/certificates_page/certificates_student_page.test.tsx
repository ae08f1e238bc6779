/*
 * Checks the student list as the user meets it, from route arguments to rendered cards. The cases
 * cover complete and sparse records, arguments that yield no cards, and a list long enough to need
 * windowing. A small helper mounts the screen through its route, so the arguments take the same
 * path as in the app.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { expectWindowed, layOutOnScreen } from '@test/long_list_kit';
import { renderScreen } from '@test/render_screen';

import { UserModel } from '@/app/models/user_model';
import { Routes } from '@/common/app_routes';
import { navigatorKey } from '@/common/navigation';

import { CertificatesStudentPage } from './certificates_student_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

const student = (json: object) => UserModel.fromJson(json);

async function openStudents(students: UserModel[]) {
  await renderScreen(CertificatesStudentPage, { route: Routes.certificateStudents, arguments: students });
}

describe('CertificatesStudentPage', () => {
  it('shows one card per student in the given order, with "-" as the date, and the cards take no taps', async () => {
    await openStudents([
      student({ id: 5, full_name: 'Mina Rahman', bio: 'Paints every morning', avatar: 'https://s/5.png' }),
      student({ id: 6, full_name: 'Omar Haddad' }),
    ]);
    expect(screen.getByText('Certificate Students')).toBeTruthy();
    const cards = screen.getAllByTestId('user_card');
    // The pattern needs at least one character, so an empty text cannot match, and the first match
    // in each card is expected to be the name.
    expect(cards.map((card) => within(card).getAllByText(/.+/)[0]!.props.children)).toEqual([
      'Mina Rahman',
      'Omar Haddad',
    ]);
    expect(within(cards[0]!).getByText('Paints every morning')).toBeTruthy();
    // Without a bio the subtitle is empty and the date line is still there.
    expect(within(within(cards[1]!).getByTestId('user_card.subtitle')).getByText('')).toBeTruthy();
    // getByText throws unless it finds exactly one match, so this proves one dash in each card,
    // not just two in total.
    expect(cards.map((card) => within(card).getByText('-'))).toHaveLength(2);
    expect(cards.flatMap((card) => within(card).queryAllByRole('button'))).toEqual([]);
    fireEvent.press(cards[0]!);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.certificateStudents.name);
  });

  it.each<[string, { arguments?: UserModel[]; rawArguments?: unknown }]>([
    ['an empty list', { arguments: [] }],
    ['arguments that are no students', { rawArguments: ['nobody'] }],
  ])('shows only its app bar for %s', async (_case, options) => {
    await renderScreen(CertificatesStudentPage, { route: Routes.certificateStudents, ...options });
    expect(screen.getByText('Certificate Students')).toBeTruthy();
    expect(screen.queryByTestId('user_card')).toBeNull();
  });

  it('mounts a window of 1,000 students', async () => {
    await openStudents(
      Array.from({ length: 1000 }, (_, at) => student({ id: at + 1, full_name: `Student ${at}` })),
    );
    // No native layout runs under Jest, so the list is laid out by hand before its mounted cards
    // are counted.
    await layOutOnScreen(screen.getByTestId('certificate_students.list'));
    expectWindowed(screen.queryAllByTestId('user_card').length);
  });
});
