/** Modal bottom sheets and dialogs opened over the current screen, and their close button. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { borderRadius } from '@/common/layout';
import { backRoute, nextRoute } from '@/common/navigation';
import { Colors } from '@/config/colors';

export const bottomSheetRoute = '/bottom-sheet';

const sheetContents = new Map<string, ReactNode>();
let nextSheetId = 0;

const bareSheets = new Set<string>();

/**
 * Opens a modal bottom sheet; completes with what the sheet pops with. A `bare` sheet draws its
 * own card at the bottom of the screen, without the close button and body of the common frame.
 */
export function baseBottomSheet<T = unknown>(
  child: ReactNode,
  options: { bare?: boolean } = {},
): Promise<T | undefined> {
  const sheetId = `s${++nextSheetId}`;
  sheetContents.set(sheetId, child);
  if (options.bare) bareSheets.add(sheetId);
  return nextRoute<T>(bottomSheetRoute, { arguments: sheetId }).finally(() => {
    sheetContents.delete(sheetId);
    bareSheets.delete(sheetId);
  });
}

/** Whether an open sheet draws its own card. */
export function isBareSheet(sheetId: unknown): boolean {
  return typeof sheetId === 'string' && bareSheets.has(sheetId);
}

export const dialogRoute = '/dialog';

/** Opens a modal dialog over the current screen; completes with what the dialog pops with. */
export function baseDialog<T = unknown>(child: ReactNode): Promise<T | undefined> {
  const dialogId = `d${++nextSheetId}`;
  sheetContents.set(dialogId, child);
  return nextRoute<T>(dialogRoute, { arguments: dialogId }).finally(() => sheetContents.delete(dialogId));
}

export const pageRoute = '/page';

/** Pushes a full-screen page that has no route name of its own; completes with what it pops with. */
export function basePage<T = unknown>(child: ReactNode): Promise<T | undefined> {
  const pageId = `p${++nextSheetId}`;
  sheetContents.set(pageId, child);
  return nextRoute<T>(pageRoute, { arguments: pageId }).finally(() => sheetContents.delete(pageId));
}

/** The content of an open sheet, dialog or page. */
export function sheetContent(sheetId: unknown): ReactNode {
  return typeof sheetId === 'string' ? sheetContents.get(sheetId) : null;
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
