import type { ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { isRtl } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, selectionPrimary } from '@/config/colors';
import { style12Regular, style14Regular } from '@/config/text_styles';

import { directionalInsets } from './directional_insets';
import type { FocusNode, TextEditingController } from './text_editing_controller';

// The standard light scheme's primary colour, which the selection highlight and handles follow.

export interface InputOptions {
  fillColor?: string;
  iconPathLeft?: string;
  isBorder?: boolean;
  /**
   * A number field: the form reads it with `typedWholeNumber` and refuses anything else with its own
   * message, keeping what was typed (a point or a sign dropped unseen would send another number).
   */
  isNumber?: boolean;
  isPassword?: boolean;
  isReadOnly?: boolean;
  onChange?: (text: string) => void;
  onTap?: () => void;
  radius?: number;
  rightIconPath?: string;
  rightIconSize?: number;
  title?: string;
}

export interface DescriptionInputOptions {
  isBorder?: boolean;
  isReadOnly?: boolean;
  /** How many lines of text high the field is. */
  maxLine?: number;
  onChange?: (text: string) => void;
  /** The spoken name, for a field whose hint is empty and whose title stands beside it. */
  label?: string;
}

/** The label above a field or a drop-down. */
export function fieldTitle(title: string | undefined): ReactElement | null {
  if (title === undefined) return null;
  return <Text style={[style12Regular(), styles.title, { color: Colors.greyA5 }]}>{title}</Text>;
}

function typedTextStyle(): TextStyle {
  return { ...style14Regular(), fontSize: 16, letterSpacing: 1, lineHeight: 16, color: Colors.greyB2 };
}

// Taps on the text area: the device reports them as presses, the browser as clicks.
function tapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  return (Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap }) as Partial<TextInputProps>;
}

// Every field declares the one-time-code autofill hint.
const autofill: Partial<TextInputProps> = {
  textContentType: 'oneTimeCode',
  autoComplete: Platform.OS === 'web' ? 'one-time-code' : 'sms-otp',
};

function EndArea({ icon, size }: { icon?: string; size: number }) {
  if (!icon) return <View style={styles.emptyEnd} />;
  return (
    <View style={[styles.iconEnd, directionalInsets('padding', { start: 22 })]}>
      {/* An icon drawn in currentColor (the chevron of a chooser field) takes the look's grey, as a
          drop-down's own chevron does; one with colours of its own keeps them. */}
      <SvgAsset path={icon} width={size} currentColor={Colors.greyA5} />
    </View>
  );
}

function Input({
  controller,
  focusNode,
  hint,
  fillColor,
  iconPathLeft,
  isBorder = false,
  isPassword = false,
  isReadOnly = false,
  onChange,
  onTap,
  radius = 20,
  rightIconPath,
  rightIconSize = 14,
  title,
}: InputOptions & { controller: TextEditingController; focusNode: FocusNode; hint: string }) {
  useNotifier(controller);
  const rtl = isRtl();
  const onChangeText = (typed: string) => {
    if (typed === controller.text) return;
    controller.text = typed;
    onChange?.(typed);
  };
  return (
    <View style={{ direction: rtl ? 'rtl' : 'ltr' }}>
      {fieldTitle(title)}
      <View
        testID="input.field"
        style={[
          styles.field,
          {
            backgroundColor: fillColor ?? Colors.whiteFF_26,
            borderRadius: radius,
            borderColor: isBorder ? Colors.greyE7 : 'transparent',
          },
        ]}
      >
        <EndArea icon={iconPathLeft} size={14} />
        <TextInput
          ref={(field) => focusNode.attach(field)}
          value={controller.text}
          onChangeText={onChangeText}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          placeholder={hint}
          // A field without a hint is named by its title.
          accessibilityLabel={hint === '' ? title : undefined}
          placeholderTextColor={Colors.greyB2}
          secureTextEntry={isPassword}
          editable={!isReadOnly}
          keyboardType="default"
          cursorColor={Colors.green50}
          selectionColor={selectionPrimary}
          selectionHandleColor={selectionPrimary}
          {...autofill}
          {...tapProps(onTap)}
          style={[typedTextStyle(), styles.text, { textAlign: rtl ? 'right' : 'left' }]}
        />
        <EndArea icon={rightIconPath} size={rightIconSize} />
      </View>
    </View>
  );
}

/** A one-line text field with an optional label above it and optional icons at its ends. */
export function input(
  controller: TextEditingController,
  focusNode: FocusNode,
  hint: string,
  options: InputOptions = {},
): ReactElement {
  return <Input controller={controller} focusNode={focusNode} hint={hint} {...options} />;
}

function DescriptionInput({
  controller,
  focusNode,
  hint,
  isBorder = false,
  isReadOnly = false,
  maxLine = 8,
  onChange,
  label,
}: DescriptionInputOptions & { controller: TextEditingController; focusNode: FocusNode; hint: string }) {
  useNotifier(controller);
  const rtl = isRtl();
  const textStyle = typedTextStyle();
  return (
    <TextInput
      ref={(field) => focusNode.attach(field)}
      multiline
      numberOfLines={maxLine}
      // The keyboard's action key finishes the input instead of starting a new line.
      submitBehavior="blurAndSubmit"
      returnKeyType="done"
      value={controller.text}
      onChangeText={(text) => {
        controller.text = text;
        onChange?.(text);
      }}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      placeholder={hint}
      placeholderTextColor={Colors.greyA5}
      accessibilityLabel={label}
      editable={!isReadOnly}
      cursorColor={Colors.green50}
      selectionColor={selectionPrimary}
      selectionHandleColor={selectionPrimary}
      {...autofill}
      style={[
        textStyle,
        styles.description,
        {
          height: maxLine * (textStyle.lineHeight ?? 16) + 2 * 12 + 2,
          backgroundColor: Colors.whiteFF_26,
          borderColor: isBorder ? Colors.greyE7 : 'transparent',
          textAlign: rtl ? 'right' : 'left',
          direction: rtl ? 'rtl' : 'ltr',
        },
      ]}
    />
  );
}

/** The multi-line field of comment, note, review and message sheets. */
export function descriptionInput(
  controller: TextEditingController,
  focusNode: FocusNode,
  hint: string,
  options: DescriptionInputOptions = {},
): ReactElement {
  return <DescriptionInput controller={controller} focusNode={focusNode} hint={hint} {...options} />;
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 6, marginBottom: 8 },
  field: { height: 52, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, height: '100%', paddingVertical: 0, paddingHorizontal: 0 },
  emptyEnd: { width: 22 },
  iconEnd: { width: 50, alignItems: 'flex-start' },
  description: { padding: 12, borderRadius: 20, borderWidth: 1, textAlignVertical: 'top' },
});
