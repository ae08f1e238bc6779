import { useState } from 'react';
import { View } from 'react-native';

import type { Options } from '@/app/models/register_config_model';
import { directionality } from '@/common/look';
import { dropDown } from '@/common/components/drop_down';

import { infoIcon, registerFieldStyles } from './register_input_widget';

interface RegisterDropDownWidgetProps {
  title: string;
  options: readonly Options[];
  onChange: (value: number) => void;
}

/** A choice list of the registration form; reports the id of the chosen option. */
export function RegisterDropDownWidget({ title, options, onChange }: RegisterDropDownWidgetProps) {
  const [chosen, setChosen] = useState('');
  const [isOpen, setOpen] = useState(false);
  const titles = options.map((option) => option.getTitle());
  return directionality(
    <View style={registerFieldStyles.top}>
      {dropDown(
        title,
        chosen,
        titles,
        () => setOpen((open) => !open),
        (item, index) => {
          const id = options[index]?.id;
          // An option without an id has nothing to report, so it cannot be chosen.
          if (id == null) return;
          setChosen(item);
          onChange(id);
        },
        isOpen,
        { icon: infoIcon, isBorder: false },
      )}
    </View>,
  );
}
