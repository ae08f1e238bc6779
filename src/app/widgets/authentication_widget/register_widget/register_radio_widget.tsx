import { Fragment, useState } from 'react';
import { Text, View } from 'react-native';

import type { Options } from '@/app/models/register_config_model';
import { space } from '@/common/layout';
import { directionality } from '@/common/look';
import { radioButton } from '@/common/components/toggle_buttons';
import { Colors } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

interface RegisterRadioWidgetProps {
  title: string;
  options: readonly Options[];
  onChange: (value: number) => void;
}

/** One radio row per option, none chosen at first; a tap reports that option's id, also again. */
export function RegisterRadioWidget({ title, options, onChange }: RegisterRadioWidgetProps) {
  const [chosenId, setChosenId] = useState(-1);
  return directionality(
    <View style={{ width: '100%' }}>
      {space(16)}
      <Text style={[style14Regular(), { color: Colors.greyB2 }]}>{title}</Text>
      {space(6)}
      {options.map((option, index) => (
        <Fragment key={option.id ?? `i${index}`}>
          {radioButton(option.getTitle(), option.id === chosenId, () => {
            // An option without an id has nothing to report, so it cannot be chosen.
            if (option.id == null) return;
            setChosenId(option.id);
            onChange(option.id);
          })}
          {space(8)}
        </Fragment>
      ))}
    </View>,
  );
}
