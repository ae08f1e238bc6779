import { useState } from 'react';

import type { TextEditingController } from '@/common/components/text_editing_controller';
import { type CountryCode, startingPhoneCountry } from '@/common/data/country_code';

import type { IdentityMethod } from './method_switch';
import { RegisterWidget } from './register_widget/register_widget';

export interface IdentityChoice {
  method: IdentityMethod;
  /** Takes the method; empties `identifier` when one was given, also for the method chosen already. */
  chooseMethod: (method: IdentityMethod) => void;
  country: CountryCode;
  /** Opens the country picker; a country picked there becomes the chosen one, a closed picker changes nothing. */
  chooseCountry: () => Promise<void>;
}

/** The method and the country of the account's name; the country stays across switches of method. */
export function useIdentityChoice(
  initialMethod: () => IdentityMethod,
  identifier?: TextEditingController,
): IdentityChoice {
  const [method, setMethod] = useState<IdentityMethod>(initialMethod);
  const [country, setCountry] = useState<CountryCode>(startingPhoneCountry);
  return {
    method,
    chooseMethod: (chosen) => {
      setMethod(chosen);
      identifier?.clear();
    },
    country,
    chooseCountry: async () => {
      const chosen = await RegisterWidget.showCountryDialog();
      if (chosen) setCountry(chosen);
    },
  };
}
