/*
 * Maps the name of a field type to a function that builds the matching control from the field's
 * title, its options where it has choices, and a change callback. The model module exports the
 * table that fillFieldControls copies these entries into, so they are absent there until that call
 * has run. What the callback receives depends on the entry: a string, a number, a boolean, a list
 * of ids or an image file.
 */
import { type FieldControl, fieldControls } from '@/app/models/register_config_model';

import { RegisterAttachmentWidget } from './register_attachment_widget';
import { RegisterCheckboxWidget } from './register_checkbox_widget';
import { RegisterDatePickerWidget } from './register_date_picker_widget';
import { RegisterDropDownWidget } from './register_drop_down_widget';
import { RegisterInputWidget } from './register_input_widget';
import { RegisterRadioWidget } from './register_radio_widget';
import { RegisterTextareaWidget } from './register_textarea_widget';
import { RegisterToggleWidget } from './register_toggle_widget';

/** The registration form's control for each field type the server sends. */
const registerFieldControls: Record<string, FieldControl> = {
  input: (field, onChange) => (
    <RegisterInputWidget onChange={onChange} isNumber={false} title={field.getTitle()} />
  ),
  // Still reports a string; isNumber only changes how the field treats its digits.
  number: (field, onChange) => <RegisterInputWidget onChange={onChange} isNumber title={field.getTitle()} />,
  upload: (field, onChange) => <RegisterAttachmentWidget onChange={onChange} title={field.getTitle()} />,
  date_picker: (field, onChange) => <RegisterDatePickerWidget onChange={onChange} title={field.getTitle()} />,
  toggle: (field, onChange) => <RegisterToggleWidget onChange={onChange} title={field.getTitle()} />,
  textarea: (field, onChange) => <RegisterTextareaWidget onChange={onChange} title={field.getTitle()} />,
  // Without options the choice controls get an empty list and show just their title.
  dropdown: (field, onChange) => (
    <RegisterDropDownWidget onChange={onChange} title={field.getTitle()} options={field.options ?? []} />
  ),
  checkbox: (field, onChange) => (
    <RegisterCheckboxWidget onChange={onChange} title={field.getTitle()} options={field.options ?? []} />
  ),
  radio: (field, onChange) => (
    <RegisterRadioWidget onChange={onChange} title={field.getTitle()} options={field.options ?? []} />
  ),
};

/** Gives the form's records their controls; the registration screen calls it before it draws a form. */
export function fillFieldControls(): void {
  // Changes the shared table in place, so a repeated call merely writes the same entries again.
  Object.assign(fieldControls, registerFieldControls);
}
