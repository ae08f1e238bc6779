/*
 * Covers the registration settings from the JSON reply to the controls on screen. The first group
 * reads a full configuration, writes it back and lists the replies that are refused. The second
 * settles which translation becomes a title, with the language taken from the `AppLanguage` held
 * by the locator. The third builds controls through `getWidget`, which needs `fillFieldControls`
 * to have run, and then types and presses to see the answers arrive in `enteredValue` of the field
 * record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setupLocator } from '@test/app_setup';

import { RegisterAttachmentWidget } from '@/app/widgets/authentication_widget/register_widget/register_attachment_widget';
import { RegisterCheckboxWidget } from '@/app/widgets/authentication_widget/register_widget/register_checkbox_widget';
import { RegisterDatePickerWidget } from '@/app/widgets/authentication_widget/register_widget/register_date_picker_widget';
import { RegisterDropDownWidget } from '@/app/widgets/authentication_widget/register_widget/register_drop_down_widget';
import { fillFieldControls } from '@/app/widgets/authentication_widget/register_widget/register_field_controls';
import { RegisterInputWidget } from '@/app/widgets/authentication_widget/register_widget/register_input_widget';
import { RegisterRadioWidget } from '@/app/widgets/authentication_widget/register_widget/register_radio_widget';
import { RegisterTextareaWidget } from '@/app/widgets/authentication_widget/register_widget/register_textarea_widget';
import { RegisterToggleWidget } from '@/app/widgets/authentication_widget/register_widget/register_toggle_widget';
import { AppLanguage } from '@/common/data/app_language';
import { decodeJson, decodeJsonObject, encodeJson, JsonFormatError } from '@/common/utils/json';
import { locator } from '@/locator';

import { Fields, Options, RegisterConfigModel, ReferralSettings } from './register_config_model';

/**
 * `extra` is spread last, so a test can replace a default such as `type`. The own title differs
 * from both translations, which lets a test tell which text was really shown.
 */
const field = (extra: object = {}) =>
  Fields.fromJson({
    id: 9,
    form_id: 2,
    type: 'input',
    required: 1,
    title: 'Own title',
    translations: [
      { id: 1, form_field_option_id: null, locale: 'en', title: 'Company' },
      { id: 2, form_field_option_id: null, locale: 'ar', title: 'الشركة' },
    ],
    ...extra,
  });

/**
 * Kept as text so that it goes through `decodeJson`. It holds one key that is read but not written
 * and one key that is not read at all; the first test checks that both are missing from the
 * output.
 */
const config = `{
  "selectedTimezone": "UTC",
  "selectRolesDuringRegistration": ["teacher", "organization"],
  "showCertificateAdditionalInRegister": "1",
  "showOtherRegisterMethod": "1",
  "referralSettings": {"status": true, "users_affiliate_status": false, "affiliate_user_commission": 5,
    "store_affiliate_user_commission": 2.5, "affiliate_user_amount": 10, "referred_user_amount": "3",
    "referral_description": "Invite"},
  "formFields": {"id": 3, "enable_tank_you_message": 1, "tank_you_message_title": "Thanks", "fields": [
    {"id": 9, "form_id": 3, "type": "dropdown", "required": 1, "title": "Size",
     "options": [{"id": 4, "form_field_id": 9, "title": "S", "translations": []}], "translations": []}
  ], "translations": [{"id": 1, "cashback_rule_id": null, "locale": "en", "title": "Form"}]},
  "register_method": "email",
  "user_language": {"AR": "Arabic", "EN": "English", "ES": "Spanish"},
  "show_google_login_button": true,
  "show_facebook_login_button": false,
  "disable_registration_verification": true,
  "unknown_key": 1
}`;

describe('RegisterConfigModel', () => {
  beforeEach(setupLocator);

  it('reads the settings and writes back all but disable_registration_verification', () => {
    const record = RegisterConfigModel.fromJson(decodeJson(config));
    // The flag has to be seen as true first, otherwise its absence from the output below would
    // prove nothing.
    expect(record.disable_registration_verification).toBe(true);
    expect(record.formFields?.fields?.[0]?.options?.[0]?.title).toBe('S');
    expect(record.formFields?.tank_you_message_title).toBe('Thanks');

    const json = record.toJson();
    // Eleven settings are read and one is left out when writing, which gives ten keys. A new
    // setting in `toJson` has to raise this number.
    expect(Object.keys(json)).toHaveLength(10);
    expect(json).not.toHaveProperty('disable_registration_verification');
    expect(json).not.toHaveProperty('unknown_key');
    // The copy goes through text and not straight from the object, so the output must also survive
    // encoding and decoding.
    const copy = RegisterConfigModel.fromJson(decodeJson(encodeJson(json)));
    expect(copy.disable_registration_verification).toBeUndefined();
    // The field translations went out under field_translations, which is not read back.
    expect(copy.formFields?.fields?.[0]?.translations).toBeUndefined();
    // The amounts were numbers in the reply and texts in the output; this shows that reading those
    // texts gives the same values, for instance 2.5 becomes `"2.5"` and stays so.
    expect(copy.referralSettings).toEqual(record.referralSettings);
    expect(copy.formFields?.translations).toEqual(record.formFields?.translations);
  });

  // Missing, null and empty end up as the same empty array, so the output cannot tell which of the
  // three the reply had.
  it.each([
    ['missing', '{}', []],
    ['null', '{"selectRolesDuringRegistration": null}', []],
    ['an empty array', '{"selectRolesDuringRegistration": []}', []],
    ['two roles', '{"selectRolesDuringRegistration": ["user", "teacher"]}', ['user', 'teacher']],
  ])('selectRolesDuringRegistration %s gives %p, written as an array', (_, text, roles) => {
    const record = RegisterConfigModel.fromJson(decodeJson(text));
    expect(record.selectRolesDuringRegistration).toEqual(roles);
    expect(record.toJson().selectRolesDuringRegistration).toEqual(roles);
  });

  // The faults sit at different depths, down to an option inside a field inside the form. One
  // wrong value there is enough to lose the whole configuration, since no reader on the way up
  // catches the error.
  it.each([
    ['roles that are not an array', '{"selectRolesDuringRegistration": "teacher"}'],
    ['a role that is not a text', '{"selectRolesDuringRegistration": [1]}'],
    ['a formFields array', '{"formFields": []}'],
    ['a field whose required is "1"', '{"formFields": {"fields": [{"required": "1"}]}}'],
    ['an option whose id is 4.0', '{"formFields": {"fields": [{"options": [{"id": 4.0}]}]}}'],
    [
      'a translation whose locale is a number',
      '{"formFields": {"fields": [{"translations": [{"locale": 1}]}]}}',
    ],
    ['a status sent as 1', '{"referralSettings": {"status": 1}}'],
    ['a google flag sent as text', '{"show_google_login_button": "true"}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => RegisterConfigModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });

  // The text follows the kind of number: `10` and `10.0` stay different, while `2.50` is read as
  // the number 2.5 and loses its zero. Quotes do not matter for `"7"`, and a flag is accepted as
  // its word.
  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['2.50', '2.5'],
    ['"7"', '7'],
    ['true', 'true'],
  ])('reads the referral amount %s as the text %p and writes that text', (literal, text) => {
    const settings = ReferralSettings.fromJson(decodeJsonObject(`{"affiliate_user_amount": ${literal}}`));
    expect(settings.affiliate_user_amount).toBe(text);
    expect(settings.toJson().affiliate_user_amount).toBe(text);
  });
});

describe('Fields and Options titles', () => {
  beforeEach(setupLocator);

  // The third case shows that a later entry for the same locale replaces an earlier one: `A` is
  // overtaken by the empty title, and the empty title then sends the search on to English, giving
  // `E`. The `AR` case shows that locales are compared with regard to case.
  it.each([
    [
      'the current language',
      'ar',
      [
        { locale: 'ar', title: 'A' },
        { locale: 'en', title: 'E' },
      ],
      'A',
    ],
    [
      'English when the own title is empty',
      'ar',
      [
        { locale: 'ar', title: '' },
        { locale: 'en', title: 'E' },
      ],
      'E',
    ],
    [
      'English when the later own title is empty',
      'ar',
      [
        { locale: 'ar', title: 'A' },
        { locale: 'ar', title: '' },
        { locale: 'en', title: 'E' },
      ],
      'E',
    ],
    ['nothing for an upper-case locale', 'ar', [{ locale: 'AR', title: 'A' }], ''],
    ['nothing without translations, whatever the own title', 'en', undefined, ''],
  ])('give %s', (_, language, translations, expected) => {
    // The language is set before `getTitle` is called because the title is worked out at that
    // moment and not stored when the record is read.
    locator.get(AppLanguage).currentLanguage = language;
    // One JSON object serves both classes, so they are held to the same rule. No case expects `Own
    // title`: that field is not a fallback.
    const json = { title: 'Own title', translations };
    expect(Fields.fromJson(json).getTitle()).toBe(expected);
    expect(Options.fromJson(json).getTitle()).toBe(expected);
  });

  it('writes the translations under field_translations, so a copy has none and an empty title', () => {
    const record = field();
    // A value is entered first, so the test can show that it stays out of the JSON and does not
    // reach the copy.
    record.enteredValue = 'typed';
    const json = record.toJson();
    expect(json).not.toHaveProperty('translations');
    expect(json).not.toHaveProperty('enteredValue');
    expect(json.field_translations).toHaveLength(2);
    const copy = Fields.fromJson(json);
    expect(copy.translations).toBeUndefined();
    expect(copy.getTitle()).toBe('');
    expect(copy.enteredValue).toBeUndefined();
  });
});

describe('Fields.getWidget', () => {
  // The table of controls is shared by the whole module, so filling it once is enough. Without
  // this step `getWidget` would return the empty control for each type below.
  beforeAll(fillFieldControls);
  beforeEach(setupLocator);

  const options = [Options.fromJson({ id: 4, title: 'S', translations: [{ locale: 'en', title: 'Small' }] })];

  // `input` and `number` share one widget and differ in `isNumber`. The three types with choices
  // must also receive the option records.
  it.each([
    ['input', RegisterInputWidget, { isNumber: false }],
    ['number', RegisterInputWidget, { isNumber: true }],
    ['upload', RegisterAttachmentWidget, {}],
    ['date_picker', RegisterDatePickerWidget, {}],
    ['toggle', RegisterToggleWidget, {}],
    ['textarea', RegisterTextareaWidget, {}],
    ['dropdown', RegisterDropDownWidget, { options }],
    ['checkbox', RegisterCheckboxWidget, { options }],
    ['radio', RegisterRadioWidget, { options }],
  ])('builds for %s the matching control with the field title', (type, control, props) => {
    // The options are turned into JSON because `field` passes them through `Fields.fromJson`.
    // Their translations survive that trip, as `Options` writes them under the key it reads. The
    // element is inspected without being rendered.
    const element = field({ type, options: options.map((o) => o.toJson()) }).getWidget() as ReactElement<
      Record<string, unknown>
    >;
    expect(element.type).toBe(control);
    expect(element.props).toMatchObject({ title: 'Company', ...props });
    // The field has `required` set to 1, yet the control is not told about it.
    expect(element.props).not.toHaveProperty('required');
  });

  // The control gets an empty list and not undefined, so it can go through its choices without a
  // check.
  it.each(['dropdown', 'checkbox', 'radio'])('gives a %s field without options no choices', (type) => {
    const element = field({ type }).getWidget() as ReactElement<{ options: unknown[] }>;
    expect(element.props.options).toEqual([]);
  });

  // The type is matched exactly, so `Input` with a capital finds no control; null is read as a
  // missing type and ends the same way.
  it.each([['Input'], ['select'], [null]])('gives the type %p an empty control', (type) => {
    render(field({ type }).getWidget());
    expect(screen.getByTestId('empty-field-control').props.children).toBeUndefined();
  });

  // The text is stored without its outer spaces: `'  Quillark  '` becomes `'Quillark'`. The value
  // lives in the record and not in the control, so a second control for the same field simply
  // overwrites it.
  it('stores what the control reports, and every control built for the field stores into it', () => {
    const record = field({ type: 'input' });
    const first = render(record.getWidget());
    expect(record.enteredValue).toBeUndefined();
    fireEvent.changeText(screen.getByPlaceholderText('Company'), '  Quillark  ');
    expect(record.enteredValue).toBe('Quillark');
    first.unmount();

    render(record.getWidget());
    fireEvent.changeText(screen.getByPlaceholderText('Company'), 'Other ');
    expect(record.enteredValue).toBe('Other');
  });

  // Pressing the box stores the option's id inside a list, here `[4]`. The untouched toggle stays
  // undefined and not false, so "not answered" can be told from "no".
  it('keeps the checkbox selection as the list itself and leaves an unused toggle absent', () => {
    const boxes = field({
      type: 'checkbox',
      options: [{ id: 4, translations: [{ locale: 'en', title: 'Small' }] }],
    });
    const toggle = field({ type: 'toggle' });
    render(
      <>
        {boxes.getWidget()}
        {toggle.getWidget()}
      </>,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Small' }));
    expect(boxes.enteredValue).toEqual([4]);
    expect(toggle.enteredValue).toBeUndefined();
  });
});
