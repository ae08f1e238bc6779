import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionality } from '@/common/look';
import { input } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';

export const infoIcon = 'assets/image/svg/Info_circle.svg';

interface RegisterInputWidgetProps {
  title: string;
  /** Lets only the digits 0 to 9 in; the value is still reported as text. */
  isNumber: boolean;
  onChange: (value: string) => void;
}

/** A one-line field of the registration form; reports its trimmed text after every edit. */
export function RegisterInputWidget({ title, isNumber, onChange }: RegisterInputWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return directionality(
    <View style={styles.top}>
      {input(controller, focusNode, title, {
        iconPathLeft: infoIcon,
        isNumber,
        onChange: (text) => onChange(text.trim()),
      })}
    </View>,
  );
}

export const registerFieldStyles = StyleSheet.create({
  top: { marginTop: 16 },
  groupTitleGap: { height: 6 },
  rowGap: { height: 8 },
});

const styles = registerFieldStyles;
