/*
 * Shows the profile's general fields and lets the user switch the app's language from the same
 * column. E-mail, name and phone are edited directly in the controllers passed in, while the
 * newsletter switch reports to the caller, which holds its value. The language field is only a
 * display: a tap opens the dialog, and the name of the resulting language is written back into its
 * controller after the next render.
 */
import { useEffect } from 'react';

import { input } from '@/common/components/text_inputs';
import { switchButton } from '@/common/components/toggle_buttons';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';

import { currentAppLanguage, MainWidget } from '../main_widget';

import { FieldGap, type SettingField, SettingTabBody } from './setting_tab_body';

export interface GeneralTabProps {
  email: SettingField;
  name: SettingField;
  phone: SettingField;
  /** Shows the app's language; never sent. */
  language: SettingField;
  /**
   * The switch shows this value and keeps none itself, so onNewsletter has to lead to a new value
   * here for it to move.
   */
  newsletter: boolean;
  onNewsletter: (on: boolean) => void;
}

const bordered = (title: string) => ({ isBorder: true, title });

/** E-mail, name, phone, the app's language and the newsletter choice. */
export function GeneralTab({ email, name, phone, language, newsletter, onNewsletter }: GeneralTabProps) {
  useLook();
  const languageName = currentAppLanguage()?.name ?? '';
  // The field draws its controller's text, so the name has to be written there. The effect runs on
  // the first render and again when the name changes; an unknown language leaves the field empty.
  useEffect(() => {
    language.controller.text = languageName;
  }, [language, languageName]);

  // A new language redraws this tab through the look; the field follows its controller.
  const chooseLanguage = () => void MainWidget.showLanguageDialog();

  return (
    <SettingTabBody testID="setting.general">
      <FieldGap first />
      {input(email.controller, email.focusNode, appText.email, bordered(appText.email))}
      <FieldGap />
      {input(name.controller, name.focusNode, appText.name, bordered(appText.name))}
      <FieldGap />
      {input(phone.controller, phone.focusNode, appText.phone, bordered(appText.phone))}
      <FieldGap />
      {input(language.controller, language.focusNode, appText.language, {
        ...bordered(appText.language),
        isReadOnly: true,
        rightIconPath: 'assets/image/svg/arrow_down.svg',
        rightIconSize: 16,
        onTap: chooseLanguage,
      })}
      <FieldGap />
      {switchButton(appText.joinNewsletter, newsletter, onNewsletter)}
    </SettingTabBody>
  );
}
