import { ChangeNotifier } from './change_notifier';

/** The filters of a category's course list. */
export class FilterCourseProvider extends ChangeNotifier {}
