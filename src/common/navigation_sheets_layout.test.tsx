import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setupLocator } from '@test/app_setup';

import { AppNavigator } from '@/app_navigator';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { RoundedTabIndicator } from '@/common/components/rounded_tab_indicator';
import { borderRadius, padding, space } from '@/common/layout';
import { backRoute, navigatorKey, nextRoute } from '@/common/navigation';
import { baseBottomSheet, closeButton } from '@/common/sheets';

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

function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeEach(async () => {
  await setupLocator();
  render(<AppNavigator routes={routes} initialRouteName="/home" />);
  await screen.findByText('home screen');
});

describe('nextRoute and backRoute', () => {
  it('completes with what the opened screen passes to backRoute', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = nextRoute('/details', { arguments: 12 });
    });
    expect(await screen.findByText('details screen')).toBeTruthy();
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
    await act(async () => backRoute());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('bottom sheets', () => {
  it('stays open on a tap of its body and closes on a tap above it', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = baseBottomSheet(<Text>sheet content</Text>);
    });
    expect(await screen.findByText('sheet content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet.body'));
    expect(screen.getByText('sheet content')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/home']);
  });

  it('completes with what the sheet pops with', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = baseBottomSheet(<Text onPress={() => backRoute({ arguments: 'picked' })}>choose</Text>);
    });
    await act(async () => fireEvent.press(await screen.findByText('choose')));
    await expect(result).resolves.toBe('picked');
  });
});

describe('layout values', () => {
  it('has the stated defaults', () => {
    expect(padding()).toEqual({ paddingHorizontal: 21, paddingVertical: 0 });
    expect(padding({ vertical: 4 })).toEqual({ paddingHorizontal: 21, paddingVertical: 4 });
    expect(borderRadius()).toEqual({ borderRadius: 20 });
    const box = render(<View>{space(10)}</View>);
    expect(box.toJSON()).toMatchObject({ children: [{ props: { style: { height: 10, width: 0 } } }] });
  });

  it.each([
    [true, '#FFFFFF', '#1D2D3A'],
    [false, '#1E1F26', '#E1EAF6'],
  ])('tints the close button for the light look %s', (isLight, background, tint) => {
    locator.get(ThemeProvider).isLight = isLight;
    render(closeButton('assets/image/svg/arrow_clear.svg'));
    const button = screen.getAllByTestId('close_button').at(-1)!;
    expect(button).toHaveStyle({ backgroundColor: background, width: 52, height: 52 });
    expect(screen.UNSAFE_getAllByProps({ color: tint }).length).toBeGreaterThan(0);
  });
});

describe('RoundedTabIndicator', () => {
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

  it('gives the one painter it holds', () => {
    const indicator = new RoundedTabIndicator();
    expect(indicator.createBoxPainter()).toBe(indicator.createBoxPainter());
  });
});
