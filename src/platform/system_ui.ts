import * as SystemUI from 'expo-system-ui';

/** The window behind the app's screens, which shows through the see-through system bars. */
export interface SystemUi {
  setBackgroundColor(color: string): Promise<void>;
}

export const systemUi: SystemUi = {
  setBackgroundColor: (color) => SystemUI.setBackgroundColorAsync(color),
};
