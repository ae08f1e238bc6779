/*
 * Runs the reservation sheet against a mock server and checks both what the user sees and the
 * exact request body that leaves. A test opens the sheet with the sample offer, optionally
 * altered, acts through taps, slider drags and typed text, and then reads the requests, the snack
 * bars, the sheet's result and the route stack. The helpers wait in real time after an action, so
 * state has settled before the next step or check. Later groups cover the two switches, the group
 * part per language and look, and the slider's arithmetic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { settleFor } from '@test/page_kit';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, watchSnackBars } from '@test/service_kit';

import { MeetingTimesModel } from '@/app/models/meeting_times_model';
import { ProfileModel } from '@/app/models/profile_model';
import type { BookingDay } from '@/app/widgets/provider_widget/booking_day';
import { navigatorKey } from '@/common/navigation';
import { Sheets } from '@/common/app_sheets';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { darkPalette } from '@/config/colors';

startMswServer();

type Json = Record<string, unknown>;

/**
 * The month counts from 1: 12 comes out as "2026/12/28" in the request and as "28 Dec 2026" on
 * screen.
 */
const sampleDay: BookingDay = { year: 2026, month: 12, day: 28 };
/**
 * Read once and shared by the tests, so `booking` spreads it into new objects instead of writing
 * to it; a changed key would otherwise leak into later cases.
 */
const provider = fixture('booking_provider.json') as Json & { meeting: Json };
/** The sample provider's first slot, whose offer (and the provider's) has the given keys changed. */
function booking(changes: Json = {}) {
  const reply = routeFixture('GET users/31/meetings') as { data: { times: Json[] } };
  // The same changed offer goes into the slot and the profile, because the sheet takes its
  // starting conduction type from the profile but its rates, limits and switch rules from the
  // slot.
  const meeting = { ...provider.meeting, ...changes };
  const times = MeetingTimesModel.fromJson({ count: 1, times: [{ ...reply.data.times[0], meeting }] });
  return { slot: times.times![0]!, profile: ProfileModel.fromJson({ ...provider, meeting }) };
}

/**
 * Route names from the bottom up. After a reservation just the test screen may remain, which shows
 * that the sheet closed and took nothing else with it.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Waits on a real timer inside `act`, so that replies and state updates arriving meanwhile are
 * rendered before the test goes on. With 0 it still gives pending promise callbacks a turn.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens the sheet over a stand-in profile page; `result` tells how it completed so far. */
async function openSheet(changes: Json = {}, options: { language?: 'en' | 'ar'; isLight?: boolean } = {}) {
  await renderScreen(() => <Text>profile page</Text>, options);
  const { slot, profile } = booking(changes);
  // Starts as a string that no completed sheet is expected to give, so "still open" can be told
  // apart from a sheet closed with true or with no value.
  let settled: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise settles when the sheet completes, and waiting here would keep the
    // test from ever acting on the open sheet.
    void Sheets.finalizeDate.open({ day: sampleDay, slot, profile }).then((value) => (settled = value));
  });
  // A function rather than the value, since `settled` is reassigned long after this helper has
  // returned.
  return { result: () => settled };
}

/**
 * The switch options are found as radios and the reserve button as a button, so one helper serves
 * both. It fails when the name matches none or several.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
  await settle(20);
};
const isChosen = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

/** A finger put on the slider's track (20 from the screen's left edge, 300 wide) and moved to `pageX`. */
async function drag(pageX: number) {
  const slider = screen.getByTestId('group_slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 70 } } });
  // The layout gives the width of 300, and the touch at page 30 and local 10 places the track's
  // left edge at 30 - 10 = 20. The move keeps to that edge: page 170 is local 150, halfway along.
  fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 30, locationX: 10 } });
  fireEvent(slider, 'responderMove', { nativeEvent: { pageX, locationX: pageX - 20 } });
  await settle(20);
}
/**
 * Read from the accessibility value, so the tests check the size that assistive technology is
 * told.
 */
const sliderSize = () => screen.getByTestId('group_slider').props.accessibilityValue?.now;

/**
 * One user action, told apart by its single key, which lets a table case list its steps as plain
 * data.
 */
type Step = { tap: string } | { drag: number } | { type: string };

async function run(steps: Step[]) {
  // One step at a time, each tap or drag settled before the next: a drag needs the slider that the
  // "Group" tap has just brought up.
  for (const step of steps) {
    if ('tap' in step) await tap(step.tap);
    else if ('drag' in step) await drag(step.drag);
    else fireEvent.changeText(description(), step.type);
  }
}
/**
 * Looked up anew on each call, so the value read is the one of the latest render. `run` can use it
 * although it stands above, as it is not called before the whole module has loaded.
 */
const description = () => screen.getByLabelText('Description');

describe('the reservation', () => {
  // Each case gives the changed offer keys, the steps and the expected body. The drag to 170 is
  // position 0.5, so with 2 to 6 students the size is 2 + 4 × 0.5 = 4. An individual meeting
  // leaves `student_count` out altogether.
  it.each<[string, Json, Step[], string]>([
    [
      'an individual online meeting: no student count, the description trimmed',
      {},
      [{ tap: 'Online' }, { type: '  Portfolio review \n' }],
      '{"time_id":101,"date":"2026/12/28","meeting_type":"online","description":"Portfolio review"}',
    ],
    [
      'an in-person group with a dragged size',
      {},
      [{ tap: 'Group' }, { drag: 170 }],
      '{"time_id":101,"date":"2026/12/28","meeting_type":"in_person","student_count":4,"description":""}',
    ],
    [
      'a group with the slider untouched: a size of 0',
      {},
      [{ tap: 'Group' }],
      '{"time_id":101,"date":"2026/12/28","meeting_type":"in_person","student_count":0,"description":""}',
    ],
    [
      'a group whose conduction changed after a drag: the new type smallest group',
      {},
      [{ tap: 'Group' }, { drag: 320 }, { tap: 'Online' }],
      '{"time_id":101,"date":"2026/12/28","meeting_type":"online","student_count":3,"description":""}',
    ],
    [
      'a group chosen, then an individual meeting again',
      {},
      [{ tap: 'Group' }, { drag: 320 }, { tap: 'Individual' }],
      '{"time_id":101,"date":"2026/12/28","meeting_type":"in_person","description":""}',
    ],
    [
      'a provider who meets online only: "In-person" changes nothing',
      { in_person: 0 },
      [{ tap: 'In-person' }],
      '{"time_id":101,"date":"2026/12/28","meeting_type":"online","description":""}',
    ],
    [
      'a provider without group meetings: "Group" changes nothing',
      { group_meeting: 0 },
      [{ tap: 'Group' }],
      '{"time_id":101,"date":"2026/12/28","meeting_type":"in_person","description":""}',
    ],
  ])('for %s posts its body in key order and closes with true', async (_case, changes, steps, body) => {
    const seen = answer('POST', 'meetings/reserve', { json: fixture('booking_reserve.json') });
    const bars = watchSnackBars();
    const sheet = await openSheet(changes);
    await run(steps);
    await tap('Reserve a Meeting');
    // The body is compared as text, not as parsed JSON, so key order counts; the one-element list
    // also proves that a single request went out.
    expect(seen.map((request) => request.body)).toEqual([body]);
    expect(bars).toEqual([{ kind: 'success', title: 'Go to your cart to complete the order', desc: null }]);
    expect(sheet.result()).toBe(true);
    expect(stack()).toEqual(['/test-screen']);
  });

  it('stays open after a refusal with every choice and the description, shows the error and sends again', async () => {
    const seen = answer('POST', 'meetings/reserve', {
      status: 422,
      json: fixture('booking_reserve_refused.json'),
    });
    const bars = watchSnackBars();
    const sheet = await openSheet();
    // Conduction comes before the drag because changing it resets the slider. At 95 the position
    // is 75 / 300 = 0.25, and the online range 3 to 12 gives 3 + 9 × 0.25 = 5.25, cut to 5.
    await run([{ tap: 'Online' }, { tap: 'Group' }, { drag: 95 }, { type: 'Portfolio review' }]);
    await tap('Reserve a Meeting');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The date must be a date after yesterday.' }]);
    // Still pending, so the refusal has not completed the sheet and the choices checked next are
    // those of the same open sheet.
    expect(sheet.result()).toBe('pending');
    expect([isChosen('Online'), isChosen('Group'), sliderSize(), description().props.value]).toEqual([
      true,
      true,
      5,
      'Portfolio review',
    ]);
    await tap('Reserve a Meeting');
    expect(seen).toHaveLength(2);
    // Equal bodies show that the refused attempt altered none of the input and did not block a
    // further one.
    expect(seen[1]!.body).toBe(seen[0]!.body);
  });

  it('sends one reservation however often the button is tapped while it runs', async () => {
    let requests = 0;
    mswServer.use(
      http.post(apiUrl('meetings/reserve'), async () => {
        requests += 1;
        // Holds the reply back so that the three presses all fall within the first request.
        await delay(60);
        return HttpResponse.json(fixture('booking_reserve.json') as never);
      }),
    );
    const sheet = await openSheet();
    // Pressed directly instead of through `tap`, whose wait after each press would spread them out
    // over the request.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Reserve a Meeting' }));
    // Longer than the 60 ms reply, so a second request would have been counted by now and the
    // sheet has had time to close.
    await settle(150);
    expect(requests).toBe(1);
    expect(sheet.result()).toBe(true);
    expect(stack()).toEqual(['/test-screen']);
  });
});

describe('the switches', () => {
  it('open on "Online" for a provider who meets online only', async () => {
    await openSheet({ in_person: 0 });
    expect([isChosen('In-person'), isChosen('Online')]).toEqual([false, true]);
    // The switch can be pressed but its handler ignores the press, so the choice has to read the
    // same before and after.
    await tap('In-person');
    expect([isChosen('In-person'), isChosen('Online')]).toEqual([false, true]);
  });

  it('keep "Individual" and show no group part for a provider without group meetings', async () => {
    await openSheet({ group_meeting: 0 });
    expect(screen.queryByText('Instructor conducts group meetings.')).toBeNull();
    await tap('Group');
    expect([isChosen('Individual'), isChosen('Group')]).toEqual([true, false]);
    // The group part is rendered only while "Group" is chosen, so its absence confirms that the
    // ignored tap left no half-changed state.
    expect(screen.queryByTestId('finalize_date.group')).toBeNull();
  });

  it("show the group part with the conduction type's rate and capacity, and reset the slider on a change", async () => {
    await openSheet();
    expect(screen.getByText('Instructor conducts group meetings.')).toBeTruthy();
    await tap('Group');
    // A function, so each check searches the box as it is after the latest change. The search is
    // confined to that box because the rates also appear elsewhere on the sheet.
    const details = () => within(screen.getByTestId('finalize_date.group_details'));
    expect(details().getByText(CurrencyUtils.calculator(25))).toBeTruthy();
    expect(details().getByText('2 - 6')).toBeTruthy();
    await drag(320);
    expect(sliderSize()).toBe(6);
    await tap('Online');
    expect(details().getByText(CurrencyUtils.calculator(15))).toBeTruthy();
    expect(details().getByText('3 - 12')).toBeTruthy();
    // The drag to the end had set 6, the in-person maximum. Switching to online starts over at
    // that type's minimum, 3, rather than carrying 6 across.
    expect(sliderSize()).toBe(3);
  });
});

describe('the group part in every language and look', () => {
  // In Arabic a blank leading the digits stood on their far side: the gap is a box of its own.
  it.each(['en', 'ar'] as const)(
    'in %s keeps a gap between the capacity label and its number',
    async (language) => {
      await openSheet({}, { language });
      await tap(language === 'en' ? 'Group' : 'جماعي');
      // The switch and the slider settle.
      await settleFor(400);
      // In tree order, which the row lays out from its start edge in either direction.
      const parts = screen
        .getByTestId('finalize_date.group_details')
        .findAll((node) => typeof node.type === 'string')
        .map((node) => (node.props.testID as string | undefined) ?? node.props.children)
        .filter((part) => typeof part === 'string');
      const label = language === 'en' ? 'Group live capacity:' : 'سعة المجموعة:';
      const at = parts.indexOf(label);
      // The label is listed by its text and the other two by their test IDs, so three neighbouring
      // entries prove the order. If the label is missing, `at` is -1 and the comparison fails.
      expect(parts.slice(at, at + 3)).toEqual([
        label,
        'finalize_date.capacity_gap',
        'finalize_date.capacity',
      ]);
      expect(StyleSheet.flatten(screen.getByTestId('finalize_date.capacity_gap').props.style)).toMatchObject({
        width: 4,
      });
      expect(screen.getByTestId('finalize_date.capacity').props.children).toBe('2 - 6');
    },
  );

  it.each([
    ['light', true, '#E7E7E7'],
    ['dark', false, darkPalette.greyB2],
  ])('draws the track so it shows in the %s look', async (_look, isLight, color) => {
    // The look is set when the screen is rendered, and the track must then take that look's own
    // colour.
    await openSheet({}, { isLight });
    await tap('Group');
    await settleFor(400);
    expect(StyleSheet.flatten(screen.getByTestId('group_slider.track').props.style).backgroundColor).toBe(
      color,
    );
  });
});

describe('the group-size slider', () => {
  // The in-person group of the sample offer takes 2 to 6; the track runs from 20 to 320.
  it.each<[string, 'en' | 'ar', number, number]>([
    ['at the start', 'en', 20, 2],
    ['before the start', 'en', 0, 2],
    ['halfway', 'en', 170, 4],
    ['at the end', 'en', 320, 6],
    ['beyond the end', 'en', 900, 6],
    ['right to left, at the right edge (its start)', 'ar', 320, 2],
    ['right to left, a quarter from the right', 'ar', 245, 3],
    ['right to left, at the left edge (its end)', 'ar', 20, 6],
    ['right to left, beyond the left edge', 'ar', -200, 6],
  ])('%s (%s) sets the size', async (_case, language, pageX, size) => {
    // The language decides the direction. In Arabic the position is measured from the right edge:
    // 245 is 75 of 300 from it, a quarter, so the size is 2 + 4 × 0.25 = 3.
    await openSheet({}, { language });
    await tap(language === 'ar' ? 'جماعي' : 'Group');
    await drag(pageX);
    expect(sliderSize()).toBe(size);
  });

  it('keeps the size within its bounds when the largest group is below the smallest', async () => {
    // With 5 as the smallest and 3 as the largest, the halfway position gives 5 - 2 × 0.5 = 4,
    // which the upper bound then cuts to 3.
    await openSheet({ in_person_group_min_student: 5, in_person_group_max_student: 3 });
    await tap('Group');
    await drag(170);
    expect(sliderSize()).toBe(3);
  });
});

it('shows absent rates as the currency text of 0, and the chosen day and time', async () => {
  await openSheet({ price_with_discount: null, in_person_price_with_discount: null });
  const details = within(screen.getByTestId('finalize_date.details'));
  // Exactly two, one for the online and one for the in-person rate: a missing price keeps its row
  // and reads as zero.
  expect(details.getAllByText(CurrencyUtils.calculator(0))).toHaveLength(2);
  expect(screen.getByTestId('finalize_date.selected').props.children).toBe('28 Dec 2026 | 09:00AM-10:00AM');
});
