import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionality } from '@/common/look';
import { input } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { normalizeDigits } from '@/common/utils/normalize_digits';

export const infoIcon = 'assets/image/svg/Info_circle.svg';

interface RegisterInputWidgetProps {
  title: string;
  /** A number field: its Arabic-Indic and Persian digits are reported as 0 to 9, all else as typed. */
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
        onChange: (text) => onChange(isNumber ? normalizeDigits(text.trim()) : text.trim()),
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
