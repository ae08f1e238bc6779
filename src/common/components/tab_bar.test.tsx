/*
 * Draws the bar inside a small screen that follows the same controller, then checks selection,
 * label colours, the pill's place and the direction. The pill needs a measured tab, so its test
 * sends layout events before looking for it. The controller's limits and notifications are checked
 * without any drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { useNotifier } from '@/common/change_notifier';

import { TabController, tabBar } from './tab_bar';

function tabScreen(controller: TabController, onTap: (index: number) => void, tabs: string[]) {
  return function TabsScreen() {
    // The screen listens for itself: the bar's own subscription would redraw only the bar, and the
    // page text would stay behind.
    useNotifier(controller);
    return (
      <View>
        {tabBar(onTap, controller, tabs)}
        <Text>{`page ${controller.index}`}</Text>
      </View>
    );
  };
}

/**
 * The test renderer measures nothing, so each tab is told a box of 100 by 46 by hand.
 */
function layoutTabs() {
  for (const tab of screen.getAllByRole('tab')) {
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 46 } } });
  }
}

describe('tabBar', () => {
  it('selects a tapped tab through the controller and then reports its index', async () => {
    const controller = new TabController(3);
    // The check sits inside the callback to prove the order: the controller already holds the new
    // index when the callback runs.
    const onTap = jest.fn((index: number) => expect(controller.index).toBe(index));
    await renderScreen(tabScreen(controller, onTap, ['Information', 'Content', 'Reviews']));
    expect(screen.getByText('page 0')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Reviews' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('fades the labels of the tabs not selected', async () => {
    await renderScreen(tabScreen(new TabController(2, { initialIndex: 1 }), () => {}, ['One', 'Two']));
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(colour('Two')).toBe('#1D2D3A');
    // The ending B3 is 179 of 255, the 70 % opacity of a tab not selected.
    expect(colour('One')).toBe('#1D2D3AB3');
  });

  it('paints the green pill centred at the bottom of the selected tab', async () => {
    await renderScreen(tabScreen(new TabController(2), () => {}, ['One', 'Two']));
    layoutTabs();
    const pills = screen.getAllByTestId('tab_bar.indicator');
    // Both tabs have a size by now, so the single pill comes from the selection alone.
    expect(pills).toHaveLength(1);
    // In a tab of 100 by 46 the pill of 22 by 4 starts at (100 - 22) / 2 = 39 and 46 - 4 = 42.
    expect(StyleSheet.flatten(pills[0]!.props.style)).toMatchObject({
      left: 39,
      top: 42,
      width: 22,
      height: 4,
      borderRadius: 100,
      backgroundColor: '#49E825',
    });
  });

  it('starts at the right edge in Arabic', async () => {
    await renderScreen(
      tabScreen(new TabController(2), () => {}, ['واحد', 'اثنان']),
      { language: 'ar' },
    );
    const bar = screen.getByTestId('tab_bar');
    // Only the direction is checked, as no real positions exist here.
    expect(StyleSheet.flatten(bar.props.style).direction).toBe('rtl');
  });
});

describe('TabController', () => {
  it('keeps its index inside the tabs and notifies only on a change', () => {
    const controller = new TabController(3, { initialIndex: 7 });
    const listener = jest.fn();
    controller.addListener(listener);
    // Of three tabs the last index is 2, so a start at 7 is taken there.
    expect(controller.index).toBe(2);
    // Already selected, so the listener must stay silent.
    controller.animateTo(2);
    expect(listener).not.toHaveBeenCalled();
    act(() => controller.animateTo(-1));
    expect(controller.index).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
