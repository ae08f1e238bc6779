/**
 * One value that a screen keeps and a sheet over it shows: the screen sets `value`, and whoever
 * reads it through `useNotifier` draws again.
 *
 *   const [categories] = useState(() => new ValueNotifier<BasicModel[]>([]));
 *   categories.value = await BlogService.categories();
 */
import { ChangeNotifier } from '@/common/change_notifier';

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
