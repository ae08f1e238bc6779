import { StyleSheet, TextInput, View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import type { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { black, Colors, white, withOpacity } from '@/config/colors';
import { lightGrey33 } from '@/config/theme/light_colors';
import { style24Bold } from '@/config/text_styles';

export const codeLength = 5;

interface RegisterCodeInputProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** None for the last box. */
  nextFocus?: FocusNode;
  /** None for the first box. */
  previousFocus?: FocusNode;
  /** Called with a whole code typed or pasted into this one box. */
  onPasted: (code: string) => void;
  label: string;
  testID?: string;
}

/**
 * What a box does after the user changed its text: one character moves on, an empty box moves back,
 * a whole code is handed on to be spread over the boxes; anything else stays as it is.
 */
export function codeBoxStep(
  text: string,
  focus: { next?: FocusNode; previous?: FocusNode; own: FocusNode },
  onPasted: (code: string) => void,
): void {
  const trimmed = text.trim();
  if (trimmed.length === 1) {
    if (focus.next) focus.next.requestFocus();
    else focus.own.unfocus();
  } else if (trimmed.length === 0) {
    focus.previous?.requestFocus();
  } else if (text.length === codeLength) {
    onPasted(trimmed);
  }
}

/** One box of the verification code; its length and characters are not limited. */
export function RegisterCodeInput({
  controller,
  focusNode,
  nextFocus,
  previousFocus,
  onPasted,
  label,
  testID,
}: RegisterCodeInputProps) {
  useNotifier(controller);
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        ref={(field) => focusNode.attach(field)}
        value={controller.text}
        onChangeText={(text) => {
          controller.text = text;
          codeBoxStep(text, { next: nextFocus, previous: previousFocus, own: focusNode }, onPasted);
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        keyboardType="number-pad"
        cursorColor={Colors.green50}
        style={[style24Bold(), styles.text]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 52,
    height: 75,
    borderRadius: 16,
    backgroundColor: white,
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 15, color: withOpacity(black, 0.03) }],
  },
  // Dark text on the white box in both looks.
  text: { textAlign: 'center', lineHeight: 24, height: '100%', color: lightGrey33, padding: 0 },
});
