/*
 * Joins a tap-only text field to a calendar sheet that is mounted only while a day is being
 * picked. The sheet hands back a day or nothing; a day is turned into text once, and that same
 * text goes into the field's controller and to the form. The controller outlives the sheet, so an
 * earlier day stays in place when a later visit is dismissed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { directionality } from '@/common/look';
import { input } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';

import { type CalendarDay, DatePickerSheet, dayText } from './date_picker_sheet';
import { registerFieldStyles } from './register_input_widget';

export const calendarIcon = 'assets/image/svg/calendar.svg';
export const firstSelectableDay: CalendarDay = { year: 2000, month: 1, day: 1 };
/**
 * The last day can itself be chosen, so 2030 offers only 1 January.
 */
export const lastSelectableDay: CalendarDay = { year: 2030, month: 1, day: 1 };

interface RegisterDatePickerWidgetProps {
  title: string;
  /** Given the chosen day as "yyyy-mm-dd". */
  onChange: (value: string) => void;
}

/** A read-only field that opens a calendar; a chosen day is shown and reported, a dismissal changes nothing. */
export function RegisterDatePickerWidget({ title, onChange }: RegisterDatePickerWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [picking, setPicking] = useState(false);
  return directionality(
    <View style={registerFieldStyles.top}>
      {input(controller, focusNode, title, {
        iconPathLeft: calendarIcon,
        isReadOnly: true,
        onTap: () => setPicking(true),
      })}
      {picking && (
        <DatePickerSheet
          visible
          firstDate={firstSelectableDay}
          lastDate={lastSelectableDay}
          onClose={(day) => {
            // Runs before the check for a day, so that a dismissal closes the sheet too.
            setPicking(false);
            if (!day) return;
            const text = dayText(day);
            controller.text = text;
            onChange(text);
          }}
        />
      )}
    </View>,
  );
}
