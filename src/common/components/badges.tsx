import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, white, withOpacity } from '@/config/colors';
import type { AppText } from '@/config/l10n/app_text';
import { appText } from '@/config/l10n/l10n';
import { style10Regular } from '@/config/text_styles';

interface PillLook {
  fill: string;
  /** Absent: the text style's own colour. */
  text?: string;
  lineHeight: 1 | 0.8;
  /** Inset at the start and end edges. */
  inset?: number;
}

const solid = (fill: string): PillLook => ({ fill, text: white, lineHeight: 1 });
const pale = (color: string, lineHeight: 1 | 0.8 = 0.8): PillLook => ({
  fill: withOpacity(color, 0.3),
  text: color,
  lineHeight,
});

// Looks are built when a pill is drawn, so they follow the light or dark look.
const looks = {
  active: () => solid(Colors.green77),
  pending: () => solid(Colors.yellow29),
  waiting: () => solid(Colors.yellow29),
  open: () => solid(Colors.yellow29),
  passed: () => solid(Colors.green77),
  failed: () => solid(Colors.red49),
  notSubmitted: () => solid(Colors.red49),
  rejected: () => solid(Colors.red49),
  private: () => solid(Colors.red49),
  replied: () => pale(Colors.green77, 1),
  closed: () => ({ fill: Colors.greyE7, lineHeight: 1 }),
  course: () => pale(Colors.green77),
  liveClass: () => pale(Colors.green77),
  textClass: () => pale(Colors.green77),
  inProgress: () => pale(Colors.blue64),
  notConducted: () => pale(Colors.blue64),
  finished: () => ({ fill: Colors.greyE7, text: Colors.greyB2, lineHeight: 0.8, inset: 7 }),
} satisfies Record<string, () => PillLook>;

export type StatusBadgeKind = keyof typeof looks;

const texts: Record<StatusBadgeKind, keyof AppText> = {
  active: 'active',
  pending: 'pending',
  waiting: 'waiting',
  open: 'open',
  passed: 'passed',
  failed: 'failed',
  notSubmitted: 'notSubmitted',
  rejected: 'rejected',
  private: 'private',
  replied: 'replied',
  closed: 'closed',
  course: 'course',
  liveClass: 'liveClass',
  textClass: 'textCourse',
  inProgress: 'inProgress',
  // Reads "Finished" like `finished`, in the light-green look.
  notConducted: 'finished',
  finished: 'finished',
};

interface PillProps {
  text: string;
  look: PillLook;
}

/** The pill's space above and below a line of its text's own height. */
const pillInset = 5;

function Pill({ text, look }: PillProps) {
  const style = style10Regular();
  // The text's line fills the pill's whole height, insets included, so the pill keeps its size
  // while the glyphs (a "g", a Bengali or Arabic mark) have room below and above a tight line:
  // a line as tight as the look asks for would cut them off.
  const height = style.fontSize! * look.lineHeight + 2 * pillInset;
  return (
    <View
      testID="status_badge"
      style={[styles.pill, { backgroundColor: look.fill, paddingHorizontal: look.inset ?? 6 }]}
    >
      <Text
        numberOfLines={1}
        style={[style, { lineHeight: height }, look.text ? { color: look.text } : null]}
      >
        {text}
      </Text>
    </View>
  );
}

/** One status pill of a fixed kind. */
export function StatusBadge({ kind }: { kind: StatusBadgeKind }) {
  return <Pill text={appText[texts[kind]]} look={looks[kind]()} />;
}

/** The discount pill: the discount, "% " and "Off"; solid red with white text when `isRedBg`. */
export function OffBadge({ discount, isRedBg = false }: { discount: string; isRedBg?: boolean }) {
  const look: PillLook = isRedBg ? { ...solid(Colors.red49), lineHeight: 0.8 } : pale(Colors.red49);
  return <Pill text={`${discount}% ${appText.off}`} look={look} />;
}

const pill = (kind: StatusBadgeKind) => (): ReactElement => <StatusBadge kind={kind} />;

/** The status pills by the names the rows and cards use. */
export const Badges = {
  active: pill('active'),
  pending: pill('pending'),
  waiting: pill('waiting'),
  open: pill('open'),
  passed: pill('passed'),
  failed: pill('failed'),
  notSubmitted: pill('notSubmitted'),
  rejected: pill('rejected'),
  private: pill('private'),
  replied: pill('replied'),
  closed: pill('closed'),
  course: pill('course'),
  liveClass: pill('liveClass'),
  textClass: pill('textClass'),
  inProgress: pill('inProgress'),
  notConducted: pill('notConducted'),
  finished: pill('finished'),
  off: (discount: string, options: { isRedBg?: boolean } = {}): ReactElement => (
    <OffBadge discount={discount} isRedBg={options.isRedBg} />
  ),
};

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 100 },
});
