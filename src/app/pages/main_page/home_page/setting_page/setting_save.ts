import { type UploadFile, UserService } from '@/app/services/user_service/user_service';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { normalizeDigits } from '@/common/utils/normalize_digits';
import { appText } from '@/config/l10n/l10n';

/** What the settings screen holds when "Save" is tapped, as typed and chosen. */
export interface SettingForm {
  email: string;
  name: string;
  phone: string;
  iban: string;
  accountType: string;
  accountId: string;
  address: string;
  timezone: string | undefined;
  newsletter: boolean;
  countryId: number | undefined;
  provinceId: number | undefined;
  cityId: number | undefined;
  districtId: number | undefined;
  currentPassword: string;
  newPassword: string;
  retypePassword: string;
  /** A picked picture not sent yet. */
  picture: UploadFile | null;
}

export interface SaveOutcome {
  /** The server took the profile information. */
  infoSaved: boolean;
  /** The password was changed (the old one no longer holds). */
  passwordChanged: boolean;
  /** The picture was uploaded. */
  pictureSent: boolean;
  /** Every part that was asked for succeeded: the screen may close. */
  complete: boolean;
  /** The profile part as it was sent (or not sent again), to hand to the next save. */
  info: string;
}

const cleaned = (text: string) => normalizeDigits(text.trim());

/** The profile part of the form, in the order the service takes it. */
function infoOf(form: SettingForm): Parameters<typeof UserService.updateInfo> {
  return [
    cleaned(form.email),
    cleaned(form.name),
    cleaned(form.phone),
    form.timezone ?? '',
    form.newsletter,
    cleaned(form.iban),
    cleaned(form.accountType),
    cleaned(form.accountId),
    cleaned(form.address),
    form.countryId ?? null,
    form.provinceId ?? null,
    form.cityId ?? null,
    form.districtId ?? null,
  ];
}

/**
 * Sends the profile, then the password, then the picture; a part is sent only after the profile was
 * taken. A profile part equal to `acceptedInfo`, the one the server took at an earlier try, is not
 * sent again. Passwords are trimmed but keep their digits as typed, as at sign-in.
 */
export async function saveSettings(form: SettingForm, acceptedInfo?: string): Promise<SaveOutcome> {
  const info = infoOf(form);
  const outcome: SaveOutcome = {
    infoSaved: false,
    passwordChanged: false,
    pictureSent: false,
    complete: false,
    info: JSON.stringify(info),
  };
  outcome.infoSaved = outcome.info === acceptedInfo || (await UserService.updateInfo(...info));
  if (!outcome.infoSaved) return outcome;

  let complete = true;
  const current = form.currentPassword.trim();
  const next = form.newPassword.trim();
  if (current !== '' && next !== '') {
    if (next !== form.retypePassword.trim()) {
      showSnackBar(ErrorEnum.error, appText.newPasswordDoesNotMatch);
      complete = false;
    } else {
      outcome.passwordChanged = await UserService.updatePassword(current, next);
      complete = outcome.passwordChanged;
    }
  }

  if (form.picture) {
    try {
      outcome.pictureSent = await UserService.updateImage(form.picture, null, null);
    } catch {
      // A file that cannot be read or the time limit: the picture stays picked for another try.
    }
    complete = complete && outcome.pictureSent;
  }
  outcome.complete = complete;
  return outcome;
}
