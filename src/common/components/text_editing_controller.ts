import type { TextInput } from 'react-native';

import { ChangeNotifier } from '@/common/change_notifier';

/** The text of a field, owned by the screen so that it survives rebuilds. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(options: { text?: string } = {}) {
    super();
    this.value = options.text ?? '';
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The keyboard focus of one field, owned by the screen. */
export class FocusNode extends ChangeNotifier {
  private field: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.field?.focus();
  }

  unfocus(): void {
    this.field?.blur();
  }

  /** Called by the field it belongs to. */
  attach(field: TextInput | null): void {
    this.field = field;
  }

  /** Called by the field it belongs to. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
