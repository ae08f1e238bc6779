import type { ErrorEnum } from '@/common/enums/error_enum';

// The bar's look and queue are still to come; callers already use these two routines.

/** Shows a 3-second bar at the bottom of the screen with the kind's icon, a title and a description. */
export function showSnackBar(
  _kind: ErrorEnum,
  _title: string | null,
  _options: { desc?: string | null } = {},
): void {}

/** Hides the bar on screen; the next one waiting then shows. */
export function closeSnackBar(): void {}
