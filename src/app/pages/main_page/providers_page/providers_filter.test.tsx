/*
 * Drives the filter sheet through its visible controls and checks what reaches ProvidersProvider.
 * Each test first sets the reply for the categories, then mounts a host with a button, and opens
 * the sheet from there. Outcomes are read in two places: the host's array, which collects what
 * each opening popped with, and the provider from the locator, which holds the applied choices.
 * Between steps the tests wait for pending replies and closings, since the sheet loads its
 * categories and resolves its result asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { routeFixture } from '@test/service_kit';

import { CategoryModel } from '@/app/models/category_model';
import { ProvidersProvider } from '@/app/providers/providers_provider';
import { Sheets } from '@/common/app_sheets';
import { locator } from '@/locator';

startMswServer();

const categories = {
  success: true,
  data: {
    categories: [
      {
        id: 1,
        title: 'Design',
        sub_categories: [
          { id: 11, title: 'Graphic' },
          { id: 12, title: 'Interior' },
        ],
      },
      { id: 2, title: 'Music', sub_categories: [] },
    ],
  },
};

/**
 * The word 'fail' gives a network error; any other reply is sent as JSON. The count is returned as
 * a function because the requests come later, and a plain number would stay at 0.
 */
function serveCategories(reply: unknown = categories) {
  let requests = 0;
  mswServer.use(
    http.get(apiUrl('categories'), () => {
      requests++;
      return reply === 'fail' ? HttpResponse.error() : HttpResponse.json(reply as never);
    }),
  );
  return { requests: () => requests };
}

/**
 * A zero timeout inside act lets promises that are already due finish, and their state updates
 * render, before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A screen whose button opens the sheet and keeps what it popped with. */
async function openHost() {
  // Lives outside the component and is returned by reference, so a test that took it before the
  // sheet opened still sees each later result.
  const results: unknown[] = [];
  const Host = () => {
    const [shown, setShown] = useState(0);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open filter"
        onPress={() =>
          void Sheets.providersFilter.open().then((result) => {
            results.push(result);
            // Renders the host once more after the sheet has popped.
            setShown((count) => count + 1);
          })
        }
      >
        <Text>{shown}</Text>
      </Pressable>
    );
  };
  await renderScreen(Host);
  return results;
}

/**
 * Needs the host on screen and a categories reply already set; when it returns, that reply has
 * normally been shown.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'open filter' }));
  await settle();
}

const chip = (title: string) => screen.getByRole('checkbox', { name: title });
/**
 * Reads a missing state as not checked, so the result is a plain boolean.
 */
const isChecked = (element: ReturnType<typeof chip>) => element.props.accessibilityState?.checked === true;
/**
 * The switches are flipped through their accessibility tap event, unlike the chips and radios,
 * which are pressed.
 */
const toggle = (name: string) => fireEvent(screen.getByRole('switch', { name }), 'accessibilityTap');

async function apply() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter Items' }));
  await settle();
}

describe('the providers filter', () => {
  it('opens with every switch off, "All" selected and no chip chosen', async () => {
    serveCategories();
    await openHost();
    await openSheet();
    for (const name of [
      'Available for meetings',
      'Free Classes',
      'Discounted Classes',
      'Downloadable Content',
    ])
      expect(screen.getByRole('switch', { name })).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByRole('radio', { name: 'All' })).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByRole('radio', { name: 'Best Sellers' })).toHaveProp('accessibilityState', {
      checked: false,
    });
    // Shows the flattening: Design is followed by its own two sub-categories, and Music, with an
    // empty list, adds only itself.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Design',
      'Graphic',
      'Interior',
      'Music',
    ]);
    expect(screen.getAllByRole('checkbox').some(isChecked)).toBe(false);
  });

  it('stores a parent and its sub-category each by its own id, and shows them chosen next time', async () => {
    serveCategories();
    const results = await openHost();
    await openSheet();
    fireEvent.press(chip('Design'));
    // Choosing a parent must not mark its children, as each chip stands for its own id.
    expect(isChecked(chip('Graphic'))).toBe(false);
    fireEvent.press(chip('Interior'));
    await apply();
    expect(results).toEqual([true]);
    // Ids come in the order tapped: Design is 1 and Interior is 12.
    expect(locator.get(ProvidersProvider).selectedCategories.map((category) => category.id)).toEqual([1, 12]);
    // This opening loads the categories anew, so the chips are matched to the stored choices by id
    // and not by object.
    await openSheet();
    expect(isChecked(chip('Design'))).toBe(true);
    expect(isChecked(chip('Interior'))).toBe(true);
    expect(isChecked(chip('Graphic'))).toBe(false);
  });

  // A second tap on the chosen radio clears it, which is stored like "All"; a tap on another radio
  // replaces the choice, so at most one sort is held.
  it.each<[string, string[], string]>([
    ['"Best Sellers"', ['Best Sellers'], 'top_sale'],
    ['"Best Rated"', ['Best Rated'], 'top_rate'],
    ['"Best Sellers" twice', ['Best Sellers', 'Best Sellers'], ''],
    ['"Best Sellers" then "Best Rated"', ['Best Sellers', 'Best Rated'], 'top_rate'],
    ['"All" once more', ['All'], ''],
  ])('stores the sort of %s', async (_name, taps, sort) => {
    serveCategories();
    await openHost();
    await openSheet();
    for (const tap of taps) fireEvent.press(screen.getByRole('radio', { name: tap }));
    await apply();
    expect(locator.get(ProvidersProvider).sortFilter).toBe(sort);
  });

  it('stores nothing when dismissed, and shows the applied choices on the next opening', async () => {
    serveCategories();
    const results = await openHost();
    await openSheet();
    // The first round is applied and forms the state that the second, dismissed round must leave
    // as it was.
    fireEvent.press(chip('Music'));
    toggle('Discounted Classes');
    await apply();
    await openSheet();
    // Turns every earlier choice around and adds new ones, so any leak from the dismissed sheet
    // would show in the provider.
    fireEvent.press(chip('Design'));
    fireEvent.press(chip('Music'));
    toggle('Discounted Classes');
    toggle('Free Classes');
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    await settle();
    const provider = locator.get(ProvidersProvider);
    // Applying pops with true, while a tap on the backdrop resolves with undefined.
    expect(results).toEqual([true, undefined]);
    expect(provider.selectedCategories.map((category) => category.id)).toEqual([2]);
    expect([provider.discountFilter, provider.freeMeetingsFilter]).toEqual([true, false]);
    await openSheet();
    expect(isChecked(chip('Music'))).toBe(true);
    expect(isChecked(chip('Design'))).toBe(false);
    expect(screen.getByRole('switch', { name: 'Discounted Classes' })).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  it('works without categories when their request fails, keeping the ones chosen earlier', async () => {
    serveCategories('fail');
    await openHost();
    const provider = locator.get(ProvidersProvider);
    // Must be set before the sheet opens, since the sheet copies the choices when it mounts. Id 7
    // has no chip here, as no categories arrive.
    provider.selectedCategories = [Object.assign(new CategoryModel(), { id: 7 })];
    await openSheet();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByTestId('providers_filter.no_categories')).toBeTruthy();
    toggle('Available for meetings');
    await apply();
    // Applying writes back the whole copied selection, including entries that no chip could show.
    expect(provider.selectedCategories.map((category) => category.id)).toEqual([7]);
    expect(provider.availableForMeetingsFilter).toBe(true);
  });

  it('asks for the categories each time it opens', async () => {
    const served = serveCategories(routeFixture('GET categories'));
    await openHost();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    await openSheet();
    // Two openings make two requests, so the list is not kept from one opening to the next.
    expect(served.requests()).toBe(2);
  });
});
