import { Pressable, StyleSheet, Text, View } from 'react-native';

import { style16Regular } from '@/config/text_styles';

export interface AccountLinkRowProps {
  /** The question before the link, as "Have an account?". */
  question: string;
  link: string;
  onTap: () => void;
}

/** A centred line that asks a question and links to the screen that answers it. */
export function AccountLinkRow({ question, link, onTap }: AccountLinkRowProps) {
  return (
    <View style={styles.row}>
      <Text style={style16Regular()}>{question}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onTap}>
        <Text style={[style16Regular(), styles.link]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { marginStart: 2 },
});
