import type { SystemUi } from '@/platform/system_ui';

/** The window colours set, in order. */
export const backgroundColors: string[] = [];

export const systemUi: SystemUi = {
  setBackgroundColor: async (color) => {
    backgroundColors.push(color);
  },
};

export function reset(): void {
  backgroundColors.length = 0;
}
