/*
 * Mounts the real navigator over three plain screens and one label sheet registered for four
 * frames, then drives it through `nextRoute`, `backRoute` and each sheet's `open`. Opening hands
 * back a promise that settles only once its route has left the stack or is being closed, so the
 * tests keep the promise, close the screen in a later step and then check both the result and the
 * route names. The last two groups check layout values, the close button's tint and the tab
 * indicator's geometry; the top-level `beforeEach` runs for them too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setupLocator } from '@test/app_setup';

import { AppNavigator } from '@/app_navigator';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { RoundedTabIndicator } from '@/common/components/rounded_tab_indicator';
import { borderRadius, padding, space } from '@/common/layout';
import { backRoute, navigatorKey, nextRoute } from '@/common/navigation';
import { AppSheet } from '@/common/app_sheets';
import { useNotifier } from '@/common/change_notifier';
import { closeButton, type SheetFrame } from '@/common/sheets';
import { RouteArgs } from '@/common/utils/route_arguments';
import { ValueNotifier } from '@/common/value_notifier';

function HomeScreen() {
  return <Text>home screen</Text>;
}
function DetailsScreen() {
  return <Text>details screen</Text>;
}
function OtherScreen() {
  return <Text>other screen</Text>;
}

const routes: AppRoute[] = [
  { name: '/home', className: 'HomeScreen', screen: HomeScreen },
  { name: '/details', className: 'DetailsScreen', screen: DetailsScreen },
  { name: '/other', className: 'OtherScreen', screen: OtherScreen },
];

/** A sheet that shows its label, or the text a holder keeps, and pops with "picked" on a tap. */
function LabelSheet({ label }: { label: string | ValueNotifier<string> }) {
  // A plain string is wrapped in a notifier so that `useNotifier` runs for both kinds of label, as
  // the rules of hooks require.
  const shown = useNotifier(typeof label === 'string' ? new ValueNotifier(label) : label).value;
  return <Text onPress={() => backRoute({ arguments: 'picked' })}>{shown}</Text>;
}

/**
 * A holder passes through as the same object, so later changes to it reach the open sheet.
 * Anything else goes through `RouteArgs.text`, which refuses a number such as 12.
 */
const readLabel = (value: unknown) => {
  const label = RouteArgs.map(value).label;
  return { label: label instanceof ValueNotifier ? (label as ValueNotifier<string>) : RouteArgs.text(label) };
};
const labelSheet = (frame: SheetFrame) =>
  new AppSheet<{ label: string | ValueNotifier<string> }>(
    `label.${frame}`,
    frame,
    readLabel,
  ).returning<string>();
const testSheets = {
  sheet: labelSheet('sheet'),
  bare: labelSheet('bare'),
  dialog: labelSheet('dialog'),
  page: labelSheet('page'),
};
/**
 * Keyed by each entry's own name (`label.sheet`, `label.bare` and so on), because `SheetContent`
 * looks its component up by that name. All four share one component, so differences between them
 * come from the frame alone.
 */
const testSheetTable = Object.fromEntries(Object.values(testSheets).map((entry) => [entry.name, LabelSheet]));

/**
 * Bottom of the stack first; an empty list while the navigator has no state.
 */
function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeEach(async () => {
  await setupLocator();
  render(<AppNavigator routes={routes} sheets={testSheetTable} initialRouteName="/home" />);
  // The navigator must be mounted before a test dispatches through `navigatorKey`.
  await screen.findByText('home screen');
});

describe('nextRoute and backRoute', () => {
  it('completes with what the opened screen passes to backRoute', async () => {
    // Assigned inside `act` but awaited outside it: the promise settles only when the route
    // closes, so awaiting it within the opening `act` would hang.
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = nextRoute('/details', { arguments: 12 });
    });
    expect(await screen.findByText('details screen')).toBeTruthy();
    // A partial match, since `nextRoute` also puts a `resultId` in the params.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ arguments: 12 });
    await act(async () => backRoute({ arguments: true }));
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['/home']);
  });

  it('keeps the earlier screens below without isClearBackRoutes', async () => {
    await act(async () => {
      void nextRoute('/details');
      void nextRoute('/other');
    });
    expect(routeNames()).toEqual(['/home', '/details', '/other']);
  });

  // The reset drops `/home` as well as `/details`. No `backRoute` runs here, so the first promise
  // is settled by `onNavigationStateChange`, which finds its id in no remaining route.
  it('leaves the new screen alone on the stack with isClearBackRoutes', async () => {
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = nextRoute('/details');
      void nextRoute('/other', { isClearBackRoutes: true });
    });
    expect(routeNames()).toEqual(['/other']);
    // The replaced screen will never pop with a result; its opener is not left waiting.
    await expect(first).resolves.toBeUndefined();
  });

  it('completes with nothing when the screen pops without a result', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = nextRoute('/details');
    });
    // Without arguments `backRoute` falls back to the close result, and none was set for this
    // route.
    await act(async () => backRoute());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('bottom sheets', () => {
  it('stays open on a tap of its body and closes on a tap above it', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = testSheets.sheet.open({ label: 'sheet content' });
    });
    expect(await screen.findByText('sheet content')).toBeTruthy();
    // `fireEvent.press` climbs to the nearest ancestor that handles a press, so a body that let
    // the tap through to an enclosing backdrop would close the sheet here.
    fireEvent.press(screen.getByTestId('sheet.body'));
    expect(screen.getByText('sheet content')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/home']);
  });

  it('completes with what the sheet pops with', async () => {
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = testSheets.sheet.open({ label: 'choose' });
    });
    // The tap runs `backRoute` inside `LabelSheet`. The top route is then the frame's, so its
    // `resultId` leads back to the promise that `open` gave.
    await act(async () => fireEvent.press(await screen.findByText('choose')));
    await expect(result).resolves.toBe('picked');
  });

  it('draws the state it follows as that state changes beneath it', async () => {
    const label = new ValueNotifier('first');
    // `void` drops the promise: returned from the callback, it would make `act` wait for the sheet
    // to close.
    await act(async () => void testSheets.sheet.open({ label }));
    expect(await screen.findByText('first')).toBeTruthy();
    await act(async () => {
      label.value = 'second';
    });
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('draws nothing in its frame for arguments its reader refuses', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The cast lets a wrongly typed label past the compiler. It also detaches the method from its
    // object, hence the `call` with the entry as receiver below.
    const open = testSheets.sheet.open as (args: unknown) => Promise<unknown>;
    await act(async () => void open.call(testSheets.sheet, { label: 12 }));
    // The route opens all the same, because `SheetContent` reads the arguments only when the frame
    // draws.
    expect(routeNames()).toEqual(['/home', '/bottom-sheet']);
    // The pattern matches a text of at least one character, so no match means the body shows no
    // text.
    expect(within(screen.getByTestId('sheet.body')).queryAllByText(/./)).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Expected a text'));
    log.mockRestore();
  });

  // `sheet` and `bare` share one route; what tells them apart is the `sheet.body` element, which
  // only the common frame draws.
  it.each([
    ['sheet', '/bottom-sheet', true],
    ['bare', '/bottom-sheet', false],
    ['dialog', '/dialog', false],
    ['page', '/page', false],
  ] as const)('opens a %s in its frame', async (frame, route, hasBody) => {
    await act(async () => void testSheets[frame].open({ label: `a ${frame}` }));
    expect(await screen.findByText(`a ${frame}`)).toBeTruthy();
    expect(routeNames()).toEqual(['/home', route]);
    expect(screen.queryByTestId('sheet.body') !== null).toBe(hasBody);
  });

  it.each([
    ['sheet', 'sheet.backdrop'],
    ['bare', 'sheet.backdrop'],
    ['dialog', 'dialog.barrier'],
  ] as const)(
    'dims the whole screen beneath a %s, and a tap on the dimmed part closes it',
    async (frame, id) => {
      let result: Promise<unknown> | undefined;
      await act(async () => {
        result = testSheets[frame].open({ label: `a ${frame}` });
      });
      // Pinned to all four edges, so the dimmed part reaches behind the sheet as well as around
      // it.
      const scrim = await screen.findByTestId(id);
      expect(scrim).toHaveStyle({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
      });
      await act(async () => fireEvent.press(scrim));
      await expect(result).resolves.toBeUndefined();
      expect(routeNames()).toEqual(['/home']);
    },
  );
});

describe('layout values', () => {
  it('has the stated defaults', () => {
    expect(padding()).toEqual({ paddingHorizontal: 21, paddingVertical: 0 });
    expect(padding({ vertical: 4 })).toEqual({ paddingHorizontal: 21, paddingVertical: 4 });
    expect(borderRadius()).toEqual({ borderRadius: 20 });
    // Read through `box` rather than `screen`, so the assertion is tied to this small tree and not
    // to the navigator rendered before it.
    const box = render(<View>{space(10)}</View>);
    expect(box.toJSON()).toMatchObject({ children: [{ props: { style: { height: 10, width: 0 } } }] });
  });

  it.each([
    [true, '#FFFFFF', '#1D2D3A'],
    [false, '#1E1F26', '#E1EAF6'],
  ])('tints the close button for the light look %s', (isLight, background, tint) => {
    // Set before the call below: `closeButton` is a plain function that reads its colours as it
    // runs.
    locator.get(ThemeProvider).isLight = isLight;
    render(closeButton('assets/image/svg/arrow_clear.svg'));
    const button = screen.getAllByTestId('close_button').at(-1)!;
    expect(button).toHaveStyle({ backgroundColor: background, width: 52, height: 52 });
    // The tint is a prop and not a style, and more than one element on the way down may carry it,
    // so the count is left open.
    expect(screen.UNSAFE_getAllByProps({ color: tint }).length).toBeGreaterThan(0);
  });
});

describe('RoundedTabIndicator', () => {
  // The box spans x 50 to 150, so its centre is 100 and a pill 22 wide runs from 89 to 111. It is
  // 4 high and rests on the bottom edge, from 42 to 46.
  it('paints the pill centred at the bottom of the tab box', () => {
    const painter = new RoundedTabIndicator().createBoxPainter();
    expect(painter.paint({ x: 50, y: 0 }, { width: 100, height: 46 })).toMatchObject({
      left: 89,
      right: 111,
      top: 42,
      bottom: 46,
      radius: 100,
      color: '#49E825',
    });
  });

  // `toBe` compares identity: an equal but newly built painter would fail.
  it('gives the one painter it holds', () => {
    const indicator = new RoundedTabIndicator();
    expect(indicator.createBoxPainter()).toBe(indicator.createBoxPainter());
  });
});
