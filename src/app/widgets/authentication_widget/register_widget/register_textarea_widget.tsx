/*
 * Wraps the shared description input for the form. Only the reported copy is trimmed, and only at
 * its ends, so line breaks inside the text reach the form.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { directionality } from '@/common/look';
import { descriptionInput } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';

import { registerFieldStyles } from './register_input_widget';

interface RegisterTextareaWidgetProps {
  title: string;
  onChange: (value: string) => void;
}

/** An eight-line field of the registration form; reports its trimmed text after every edit. */
export function RegisterTextareaWidget({ title, onChange }: RegisterTextareaWidgetProps) {
  // Made once by the lazy initializer; a controller made on each render would not keep the typed
  // text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return directionality(
    <View style={registerFieldStyles.top}>
      {descriptionInput(controller, focusNode, title, {
        maxLine: 8,
        onChange: (text) => onChange(text.trim()),
      })}
    </View>,
  );
}
