import { AppData } from '@/common/data/app_data';

import { ChangeNotifier } from '@/common/change_notifier';
import { followTheme } from '@/config/current_look';
import { locator } from '@/locator';

/** The light or dark look; starts light and follows the saved choice once it is read. */
export class ThemeProvider extends ChangeNotifier {
  isLight = true;

  constructor() {
    super();
    void AppData.getIsLightMode()
      .then((isLight) => {
        this.isLight = isLight;
        this.notifyListeners();
      })
      .catch(() => {});
  }

  /** Switches to the dark look when `isDark` is true, else to the light look, and saves the choice. */
  setTheme(isDark: boolean): void {
    this.isLight = !isDark;
    void AppData.saveIsLightMode(this.isLight).catch(() => {});
    this.notifyListeners();
  }
}

// The colours and text styles of config read the look of the registered holder.
followTheme(() => (locator.isRegistered(ThemeProvider) ? locator.get(ThemeProvider).isLight : true));
