import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { TabController } from './tab_bar';
import { TabPages } from './tab_pages';

const width = 400;

async function showPages(controller: TabController, language: 'en' | 'ar' = 'en') {
  const Pages = () => (
    <TabPages
      testID="sample"
      controller={controller}
      pages={['first', 'second', 'third'].map((text) => (
        <Text key={text}>{text}</Text>
      ))}
    />
  );
  await renderScreen(Pages, { language });
  fireEvent(screen.getByTestId('sample.pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });
}

/** A scroll of the pager as drawn: `shown` 0 when the browser no longer draws it. */
const swipeTo = (x: number, shown = width) =>
  fireEvent.scroll(screen.getByTestId('sample.pages'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: shown, height: shown && 800 } },
  });

describe('TabPages', () => {
  it.each<['en' | 'ar', number, number]>([
    ['en', 2 * width, 2],
    ['en', width, 1],
    ['ar', 0, 2],
    ['ar', 2 * width, 0],
  ])('in %s selects, for a swipe settled at %s, tab %s', async (language, x, index) => {
    const controller = new TabController(3, { initialIndex: 1 });
    await showPages(controller, language);
    swipeTo(x);
    expect(controller.index).toBe(index);
  });

  it('selects nothing for a swipe passing between two pages', async () => {
    const controller = new TabController(3);
    await showPages(controller);
    swipeTo(width * 1.5);
    expect(controller.index).toBe(0);
  });

  it('leaves only the selected page to screen readers', async () => {
    const controller = new TabController(3);
    await showPages(controller);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await act(async () => controller.animateTo(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

it('keeps a tapped tab while the pager scrolls past the pages between', async () => {
  const controller = new TabController(3);
  await showPages(controller);
  await act(async () => controller.animateTo(2));
  swipeTo(width);
  expect(controller.index).toBe(2);
  swipeTo(2 * width);
  // Settled: from here a swipe selects again.
  swipeTo(width);
  expect(controller.index).toBe(1);
});

it('keeps the selected tab when the pager, hidden under another screen, comes back scrolled to the start', async () => {
  const controller = new TabController(3, { initialIndex: 1 });
  await showPages(controller);
  const layout = (w: number) =>
    fireEvent(screen.getByTestId('sample.pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: w, height: w === 0 ? 0 : 800 } },
    });
  layout(0);
  swipeTo(0);
  layout(width);
  // What the browser tells before the pager is back at its page (the start, a slide cut short when
  // the screen was covered) is no swipe.
  swipeTo(0);
  swipeTo(2 * width);
  expect(controller.index).toBe(1);
  // Back in place, a swipe selects again.
  swipeTo(width);
  swipeTo(2 * width);
  expect(controller.index).toBe(2);
});

it('keeps the selected tab when the browser, hiding the pager, tells of its scroll before its layout', async () => {
  const controller = new TabController(3, { initialIndex: 1 });
  await showPages(controller);
  // Covered by another screen: read as scrolled to the start, with no width yet reported.
  swipeTo(0, 0);
  expect(controller.index).toBe(1);
});

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it("keeps the tab when the page's snapping moves the pager a whole page in one step", async () => {
    const controller = new TabController(3);
    await showPages(controller);
    await act(async () => controller.animateTo(2));
    swipeTo(2 * width);
    // Back to the page the snapping kept from before the tab's scroll, as the screen is covered.
    swipeTo(width);
    expect(controller.index).toBe(2);
  });

  it('selects the page a swipe settles on, which passes the pages between', async () => {
    const controller = new TabController(3);
    await showPages(controller);
    swipeTo(width * 0.4);
    swipeTo(width * 0.9);
    swipeTo(width);
    expect(controller.index).toBe(1);
  });
});
