import { ChangeNotifier } from './change_notifier';

/** The filter of the instructors and organisations lists. */
export class ProvidersProvider extends ChangeNotifier {}
