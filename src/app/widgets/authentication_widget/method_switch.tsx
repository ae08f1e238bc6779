import { appText } from '@/config/l10n/l10n';

import { AuthWidget } from './auth_widget';
import { SegmentBar } from './segment_bar';

/** How an account is named: by its e-mail address or by its phone number. */
export type IdentityMethod = 'email' | 'phone';

export interface MethodSwitchProps {
  method: IdentityMethod;
  /** Called on every tap, also on the item already chosen. */
  onChoose: (method: IdentityMethod) => void;
  cornerRadius?: number;
}

/** The "Email" / "Phone" switch of the sign-in screens. */
export function MethodSwitch({ method, onChoose, cornerRadius }: MethodSwitchProps) {
  return (
    <SegmentBar cornerRadius={cornerRadius}>
      {AuthWidget.accountTypeWidget(appText.email, method, 'email', () => onChoose('email'))}
      {AuthWidget.accountTypeWidget(appText.phone, method, 'phone', () => onChoose('phone'))}
    </SegmentBar>
  );
}
