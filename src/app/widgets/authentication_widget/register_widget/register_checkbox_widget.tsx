import { Fragment, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { Options } from '@/app/models/register_config_model';
import { space } from '@/common/layout';
import { directionality } from '@/common/look';
import { checkButton } from '@/common/components/toggle_buttons';
import { Colors } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

interface RegisterCheckboxWidgetProps {
  title: string;
  options: readonly Options[];
  /** Always given the same list, which holds the ticked ids in the order they were ticked. */
  onChange: (value: number[]) => void;
}

/** One check row per option; every tap reports the whole selection. */
export function RegisterCheckboxWidget({ title, options, onChange }: RegisterCheckboxWidgetProps) {
  // One list for the control's whole life, so the field it was reported to always sees the current selection.
  const selection = useRef<number[]>([]).current;
  // What the rows show: a copy of the reported list, made anew on each tap.
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const toggle = (id: number) => {
    const at = selection.indexOf(id);
    if (at >= 0) selection.splice(at, 1);
    else selection.push(id);
    onChange(selection);
    setTicked([...selection]);
  };
  return directionality(
    <View>
      {space(16)}
      <Text style={[style14Regular(), { color: Colors.greyB2 }]}>{title}</Text>
      {space(6)}
      {options.map((option, index) => {
        const id = option.id ?? 0;
        return (
          <Fragment key={option.id ?? `i${index}`}>
            {checkButton(option.getTitle(), ticked.includes(id), () => toggle(id))}
            {space(8)}
          </Fragment>
        );
      })}
    </View>,
  );
}
