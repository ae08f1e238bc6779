import { backRoute } from '@/common/navigation';
import { button } from '@/common/components/button';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { dialogCardWidth } from './dialog_card';

/** The green "Cancel" across a dialog's card; it closes the dialog without a choice. */
export function DialogCancelButton() {
  return button(Colors.green77, () => backRoute(), appText.cancel, white, 52, dialogCardWidth() - 2 * 12, {
    borderColor: Colors.green77,
  });
}
