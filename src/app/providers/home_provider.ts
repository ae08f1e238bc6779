import { ChangeNotifier } from './change_notifier';

/** The seven course lists of the home tab. */
export class HomeProvider extends ChangeNotifier {}
