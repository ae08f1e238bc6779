import { PageProvider } from '@/app/providers/page_provider';
import type { RegisterStep } from '@/app/services/authentication_service/authentication_service';
import { nextRoute } from '@/common/common';
import { PageNames } from '@/common/enums/page_names';
import { setNeedFinalizeRegister } from '@/common/utils/object_instance';
import { locator } from '@/locator';

import { type RegistrationForm, verifyCodeArgumentsOf } from './verify_code_arguments';

function openMainForLastStep(userId: unknown): void {
  // The home tab opens the finalize sheet once for this flag.
  setNeedFinalizeRegister(true);
  locator.get(PageProvider).setPage(PageNames.home);
  void nextRoute('/main', { arguments: userId });
}

/**
 * Where an accepted step 1 leads. Without verification the last step still has to be taken, so the
 * main screen opens for it as after a verified code.
 */
export function registrationStepDone(
  result: RegisterStep,
  form: RegistrationForm,
  verificationOff: boolean,
): void {
  if (verificationOff || result.step === 'go_step_3') {
    openMainForLastStep(result.user_id);
  } else if (result.step === 'stored' || result.step === 'go_step_2') {
    void nextRoute('/verify-code', { arguments: verifyCodeArgumentsOf(result.user_id, form) });
  }
}
