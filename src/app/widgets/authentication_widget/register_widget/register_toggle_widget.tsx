import { useState } from 'react';
import { View } from 'react-native';

import { directionality } from '@/common/look';
import { switchButton } from '@/common/components/toggle_buttons';

import { registerFieldStyles } from './register_input_widget';

interface RegisterToggleWidgetProps {
  title: string;
  onChange: (value: boolean) => void;
}

/** A switch of the registration form, off at first; reports each position the switch takes. */
export function RegisterToggleWidget({ title, onChange }: RegisterToggleWidgetProps) {
  const [value, setValue] = useState(false);
  return directionality(
    <View style={registerFieldStyles.top}>
      {switchButton(title, value, (next) => {
        setValue(next);
        onChange(next);
      })}
    </View>,
  );
}
