/*
 * Picks the input field that fits the chosen identity method and passes the caller's controller
 * and focus node to it. It keeps no text or focus state of its own, so what happens to typed text
 * on a method switch is up to the caller. It also re-exports the neighbouring parts, so a screen
 * can import them from here.
 */
import { input } from '@/common/components/text_inputs';
import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import type { CountryCode } from '@/common/data/country_code';
import { appText } from '@/config/l10n/l10n';

import type { IdentityMethod } from './method_switch';
import { PhoneInput } from './phone_input';

export { CountryButton } from './country_button';
export { PhoneInput } from './phone_input';
export { SegmentBar } from './segment_bar';

export const mailIcon = 'assets/image/svg/mail.svg';

export interface IdentityInputProps {
  method: IdentityMethod;
  country: CountryCode;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The e-mail field's hint; the phone field's is always "Phone Number". */
  emailHint: string;
  onCountryTap: () => void;
  countryTestID?: string;
}

/** The account's name: the phone number after its country's flag, or the e-mail address. */
export function IdentityInput({
  method,
  country,
  controller,
  focusNode,
  emailHint,
  onCountryTap,
  countryTestID,
}: IdentityInputProps) {
  if (method === 'phone') {
    return (
      <PhoneInput
        country={country}
        controller={controller}
        focusNode={focusNode}
        hint={appText.phoneNumber}
        onCountryTap={onCountryTap}
        countryTestID={countryTestID}
      />
    );
  }
  // Reached for "email", the only other method; the country props are not used here.
  return input(controller, focusNode, emailHint, { iconPathLeft: mailIcon });
}
