/*
 * Drives the drop-down through a small host screen that owns the choice and the open flag, since
 * dropDown only reports taps and draws what it is handed. showDropDown returns a log of those
 * reports, so a test can check their order as well as what is on screen. The timers are faked, and
 * each change of the open flag is followed by settle, which carries the list's fade to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { dropDown, type DropDownOptions } from './drop_down';
import { SvgAsset } from './svg_asset';

const departments = ['Sales', 'Support', 'Finance', 'Technical'];

/** A screen that owns the choice and the open flag, as callers do. */
async function showDropDown(
  items: string[] = departments,
  options: DropDownOptions = {},
  language?: 'en' | 'ar',
) {
  // The same array is returned to the test and goes on filling as callbacks arrive, so it can be
  // read after each press.
  const calls: string[] = [];
  function TicketScreen() {
    const [open, setOpen] = useState(false);
    const [selected, setSelected] = useState('');
    return (
      <View>
        {dropDown(
          'Select a department',
          selected,
          items,
          () => {
            calls.push('header');
            // Toggles from the latest value, so the same callback serves a tap on the header and
            // the header call that follows a row tap.
            setOpen((value) => !value);
          },
          (item, index) => {
            calls.push(`select ${item} ${index}`);
            setSelected(item);
          },
          open,
          options,
        )}
      </View>
    );
  }
  await renderScreen(TicketScreen, { language });
  return calls;
}

async function settle() {
  await act(async () => {
    // Longer than the fade: the list is still there 100 ms after closing and gone once these 400
    // ms are added.
    jest.advanceTimersByTime(400);
  });
}

function header() {
  // Finds exactly one match because rows carry the role menuitem; a second button on the screen
  // would make this query throw.
  return screen.getByRole('button');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dropDown', () => {
  it('shows the hint until a choice is made, then the choice in the same colour', async () => {
    await showDropDown();
    const hint = screen.getByText('Select a department');
    expect(StyleSheet.flatten(hint.props.style).color).toBe('#A9AEB2');
    expect(screen.queryByTestId('drop_down.list')).toBeNull();

    fireEvent.press(header());
    await settle();
    fireEvent.press(screen.getByText('Finance'));
    await settle();
    expect(StyleSheet.flatten(screen.getByText('Finance').props.style).color).toBe('#A9AEB2');
    expect(screen.queryByText('Select a department')).toBeNull();
  });

  it('a row tap reports the item and its index and then taps the header, which closes the list', async () => {
    const calls = await showDropDown();
    fireEvent.press(header());
    await settle();
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    fireEvent.press(screen.getByText('Finance'));
    // The index is zero-based, so Finance, third of the four, reports 2. The selection comes
    // before the closing header call, so the caller has the choice before the list starts to
    // close.
    expect(calls).toEqual(['header', 'select Finance 2', 'header']);
    await settle();
    expect(screen.queryByTestId('drop_down.list')).toBeNull();
  });

  it('keeps the list while it fades out and points the chevron by the open flag', async () => {
    await showDropDown();
    // Looked up by path rather than position, and afresh at each call, because the path changes
    // with the open flag.
    const chevron = () =>
      screen.UNSAFE_getAllByType(SvgAsset).find((icon) => icon.props.path.includes('chevron'))!.props.path;
    expect(chevron()).toBe('assets/image/svg/chevron-down.svg');
    fireEvent.press(header());
    expect(chevron()).toBe('assets/image/svg/chevron-up.svg');
    await settle();
    fireEvent.press(screen.getByRole('button', { expanded: true }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The flag is already false here, so the list's presence depends on the fade and not on the
    // flag alone.
    expect(screen.getByTestId('drop_down.list')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('drop_down.list')).toBeNull();
  });

  it('limits the open list to half the screen height', async () => {
    await showDropDown(Array.from({ length: 60 }, (_, i) => `Time zone ${i}`));
    fireEvent.press(header());
    await settle();
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(list.props.style).maxHeight).toBe(Dimensions.get('window').height / 2);
    // The limit applies to the visible height only: all 60 rows are rendered and the rest are
    // reached by scrolling.
    expect(screen.getAllByRole('menuitem')).toHaveLength(60);
  });

  it('opens with no rows for an empty list', async () => {
    await showDropDown([]);
    fireEvent.press(header());
    await settle();
    // An empty list still opens its container, so the header's toggle works the same with nothing
    // to choose.
    expect(screen.getByTestId('drop_down.list')).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('shows its title, icon and outline', async () => {
    await showDropDown(departments, { title: 'Department', icon: 'assets/image/svg/search.svg' });
    expect(screen.getByText('Department')).toBeTruthy();
    // The leading icon is drawn before the chevron, so it is the first SvgAsset found.
    expect(screen.UNSAFE_getAllByType(SvgAsset)[0]!.props).toMatchObject({
      path: 'assets/image/svg/search.svg',
      width: 16,
    });
    const box = screen.getByTestId('drop_down.box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderColor: '#E7E7E7', borderRadius: 20 });
  });

  it('draws no outline with isBorder false and runs right to left in Arabic', async () => {
    await showDropDown(departments, { isBorder: false }, 'ar');
    const box = screen.getByTestId('drop_down.box');
    // The outline is hidden by colour: the style still names a border colour, only a transparent
    // one.
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByTestId('drop_down').props.style).direction).toBe('rtl');
  });
});
