import { ChangeNotifier } from '@/common/change_notifier';

/** Whether the side drawer is open, as last copied from the drawer controller. */
export class DrawerProvider extends ChangeNotifier {
  drawerIsOpen = false;

  setDrawerIsOpen(isOpen: boolean): void {
    this.drawerIsOpen = isOpen;
    this.notifyListeners();
  }
}
