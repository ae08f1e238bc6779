/*
 * Draws a question card whose answer appears under the header while isOpen is true. The caller
 * owns that flag, and a header tap does nothing but call onTap. useHasChanged tells the first
 * build apart from later changes, and FadeIn uses the result to choose between showing its content
 * at once and fading it in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getSize } from '@/common/layout';
import { Colors } from '@/config/colors';
import { style14Bold, style14Regular } from '@/config/text_styles';

import { directionalInsets } from './directional_insets';
import { FadeIn, useHasChanged } from './fade_in';
import { SvgAsset } from './svg_asset';

export interface FaqDropDownProps {
  question: string;
  answer: string;
  isOpen: boolean;
  onTap: () => void;
}

/** A question row; a tap on its header shows or hides the answer below it. */
export function FaqDropDown({ question, answer, isOpen, onTap }: FaqDropDownProps) {
  // The cross-fade runs only on a change, not for a row that is drawn open or closed at first.
  const animate = useHasChanged(isOpen);
  // The key on FadeIn changes with isOpen, so a toggle mounts it anew with opacity 0. Without the
  // key the same opacity value would stay at 1 and the answer would appear with no fade. The old
  // content goes at once instead of fading out. On a screen 390 wide the card is 348 wide.
  return (
    <View
      testID="faq_drop_down"
      style={[styles.card, { width: getSize().width - 42, backgroundColor: Colors.whiteFF_26 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: isOpen }}
        onPress={onTap}
        style={styles.header}
      >
        <View style={[styles.square, { backgroundColor: Colors.green77 }]}>
          <SvgAsset path="assets/image/svg/question.svg" />
        </View>
        <Text style={[style14Bold(), styles.question, directionalInsets('margin', { start: 8, end: 12 })]}>
          {question}
        </Text>
        <SvgAsset
          path={isOpen ? 'assets/image/svg/chevron-up.svg' : 'assets/image/svg/chevron-down.svg'}
          color={Colors.greyA5}
        />
      </Pressable>
      <FadeIn key={isOpen ? 'open' : 'closed'} duration={300} animate={animate}>
        {isOpen ? (
          <Text style={[style14Regular(), styles.answer, { color: Colors.greyA5 }]}>{answer}</Text>
        ) : (
          <View />
        )}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 16, borderRadius: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 55, height: 55, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  question: { flex: 1 },
  answer: { marginTop: 12 },
});
