/**
 * The frames that sheets, dialogs and pages without a route name of their own open in, and their
 * close button. A sheet is opened through its entry in `common/app_sheets`; the frame draws it from
 * the table of sheet components it is given (`src/sheet_table.tsx`), by name, from its arguments.
 */
import { type ComponentType, createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DrawFailureBoundary } from '@/common/components/draw_failure_boundary';
import { SvgAsset } from '@/common/components/svg_asset';
import { borderRadius } from '@/common/layout';
import { backRoute, nextRoute } from '@/common/navigation';
import { readRouteArguments } from '@/common/utils/route_arguments';
import { Colors } from '@/config/colors';

export const bottomSheetRoute = '/bottom-sheet';
export const dialogRoute = '/dialog';
export const pageRoute = '/page';

/**
 * How a sheet shows: a bottom sheet in the common frame, a `bare` one that draws its own card at the
 * bottom of the screen, a dialog centred over the screen, or a full-screen page.
 */
export type SheetFrame = 'sheet' | 'bare' | 'dialog' | 'page';

const frameRoutes: Record<SheetFrame, string> = {
  sheet: bottomSheetRoute,
  bare: bottomSheetRoute,
  dialog: dialogRoute,
  page: pageRoute,
};

/** What a frame needs of a sheet: its name in the table, its frame and the reader of its arguments. */
export interface SheetReader {
  readonly name: string;
  readonly frame: SheetFrame;
  read(value: unknown): unknown;
}

interface OpenSheet {
  sheet: SheetReader;
  args: unknown;
}

// The arguments stay here rather than in the route's params: they may hold callbacks and holders,
// which the navigator's state is not meant to keep.
const openSheets = new Map<string, OpenSheet>();
let nextSheetId = 0;

/** Opens a sheet in its frame; completes with what it pops with. */
export function openSheet<R>(sheet: SheetReader, args: unknown): Promise<R | undefined> {
  const sheetId = `s${++nextSheetId}`;
  openSheets.set(sheetId, { sheet, args });
  return nextRoute<R>(frameRoutes[sheet.frame], { arguments: sheetId }).finally(() =>
    openSheets.delete(sheetId),
  );
}

/** Whether an open sheet draws its own card. */
export function isBareSheet(sheetId: unknown): boolean {
  return typeof sheetId === 'string' && openSheets.get(sheetId)?.sheet.frame === 'bare';
}

/** Sheet components by name; each takes its sheet's read arguments as its props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry's props are its own sheet's
export type SheetComponents = Readonly<Record<string, ComponentType<any>>>;

/** The table the frames draw sheets from; the navigator provides it. */
export const SheetTableContext = createContext<SheetComponents>({});

/**
 * The open sheet of a frame: its component from the table, given the arguments its reader accepted.
 * Refused arguments (logged) draw nothing; a throw while drawing leaves the failure state in the frame.
 * Kept while the frame closes, so it leaves as it was.
 */
export function SheetContent({ sheetId }: { sheetId: unknown }) {
  const table = useContext(SheetTableContext);
  const [shown] = useState(() => {
    const open = typeof sheetId === 'string' ? openSheets.get(sheetId) : undefined;
    if (!open) return undefined;
    const args = readRouteArguments(() => open.sheet.read(open.args) ?? {});
    return args === undefined ? undefined : { name: open.sheet.name, frame: open.sheet.frame, args };
  });
  const Component = shown ? table[shown.name] : undefined;
  if (!shown || !Component) return null;
  return (
    <DrawFailureBoundary what={shown.name} frame={shown.frame === 'page' ? 'screen' : 'card'}>
      <Component {...(shown.args as object)} />
    </DrawFailureBoundary>
  );
}

export function closeButton(
  icon: string,
  options: { icColor?: string; onTap?: () => void; width?: number; label?: string } = {},
) {
  return (
    <Pressable
      accessibilityRole="button"
      // The same square serves other buttons than closing, named after what they do.
      accessibilityLabel={options.label ?? 'close'}
      testID="close_button"
      onPress={options.onTap ?? (() => backRoute())}
      style={[styles.closeButton, borderRadius(), { backgroundColor: Colors.whiteFF_26 }]}
    >
      <SvgAsset path={icon} color={options.icColor ?? Colors.grey3A} width={options.width} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  closeButton: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
