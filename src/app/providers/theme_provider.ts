import { AppData } from '@/common/data/app_data';

import { ChangeNotifier } from '@/common/change_notifier';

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
