/*
 * Draws a header with the chosen value or a hint, and a list of rows that fades in below it and
 * out again. dropDown turns plain arguments into the component, which keeps no open flag of its
 * own: isOpen comes from the caller, and taps go back through callbacks. useFadingPresence sits
 * between that flag and the screen, so the list can outlive isOpen by the length of a fade.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSize } from '@/common/layout';
import { isRtl } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

import { directionalInsets } from './directional_insets';
import { useHasChanged } from './fade_in';
import { fieldTitle } from './text_inputs';

const fadeDuration = 300;

export interface DropDownOptions {
  /** Asset path of an icon at the start of the header. */
  icon?: string;
  /**
   * Defaults to true. False makes the border transparent but keeps its width of 1, so the box does
   * not change size.
   */
  isBorder?: boolean;
  title?: string;
}

interface DropDownProps extends DropDownOptions {
  hint: string;
  /**
   * An empty string means nothing is chosen, and the hint then serves as both text and
   * accessibility label. The value is not checked against items.
   */
  value: string;
  items: readonly string[];
  /**
   * Has to flip the caller's flag, since it runs on a header tap and again after a row is chosen.
   */
  onTapHeader: () => void;
  onSelect: (item: string, index: number) => void;
  isOpen: boolean;
}

/** Keeps the list on screen while it fades out, so that opening and closing both cross-fade. */
function useFadingPresence(isOpen: boolean): { present: boolean; opacity: Animated.Value } {
  // Starts at its end state, so a list that is open on the first build shows at full opacity
  // without a fade.
  const opacity = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const [present, setPresent] = useState(isOpen);
  // Set while rendering, so React draws again at once and the list is mounted before its fade-in
  // starts. The check on present keeps this from looping.
  if (isOpen && !present) setPresent(true);
  const animate = useHasChanged(isOpen);
  useEffect(() => {
    if (!animate) return;
    const animation = Animated.timing(opacity, {
      toValue: isOpen ? 1 : 0,
      duration: fadeDuration,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false. If the list is reopened 100 ms into its
    // fade-out, the cleanup stops that fade, present stays true, and the new fade runs on from the
    // opacity reached.
    animation.start(({ finished }) => {
      if (finished && !isOpen) setPresent(false);
    });
    return () => animation.stop();
  }, [isOpen, opacity, animate]);
  return { present, opacity };
}

function DropDown({
  hint,
  value,
  items,
  onTapHeader,
  onSelect,
  isOpen,
  icon,
  isBorder = true,
  title,
}: DropDownProps) {
  const { present, opacity } = useFadingPresence(isOpen);
  const rtl = isRtl();
  const textAlign = rtl ? 'right' : 'left';
  return (
    <View testID="drop_down" style={{ direction: rtl ? 'rtl' : 'ltr' }}>
      {fieldTitle(title)}
      <View
        testID="drop_down.box"
        style={[
          styles.box,
          { backgroundColor: Colors.whiteFF_26, borderColor: isBorder ? Colors.greyE7 : 'transparent' },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={value.length > 0 ? value : hint}
          accessibilityState={{ expanded: isOpen }}
          onPress={onTapHeader}
          style={styles.header}
        >
          {icon && (
            <View style={directionalInsets('margin', { end: 11 })}>
              <SvgAsset path={icon} width={16} />
            </View>
          )}
          <Text
            numberOfLines={1}
            style={[style14Regular(), styles.headerText, { color: Colors.greyB2, textAlign }]}
          >
            {value.length > 0 ? value : hint}
          </Text>
          <SvgAsset
            path={isOpen ? 'assets/image/svg/chevron-up.svg' : 'assets/image/svg/chevron-down.svg'}
            color={Colors.greyA5}
          />
        </Pressable>
        {present && (
          <Animated.View testID="drop_down.list" accessibilityRole="menu" style={{ opacity }}>
            <ScrollView bounces nestedScrollEnabled style={{ maxHeight: getSize().height / 2 }}>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}:${item}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  onPress={() => {
                    onSelect(item, index);
                    onTapHeader();
                  }}
                  style={styles.row}
                >
                  <Text numberOfLines={1} style={[style14Regular(), { textAlign }]}>
                    {item}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </Animated.View>
        )}
      </View>
    </View>
  );
}

/**
 * A choice list that opens in place under its header. The caller owns the open flag and the
 * choice: a row tap reports the item and then taps the header, so choosing closes the list.
 */
export function dropDown(
  hint: string,
  value: string,
  items: readonly string[],
  onTapHeader: () => void,
  onSelect: (item: string, index: number) => void,
  isOpen: boolean,
  options: DropDownOptions = {},
): ReactElement {
  return (
    <DropDown
      hint={hint}
      value={value}
      items={items}
      onTapHeader={onTapHeader}
      onSelect={onSelect}
      isOpen={isOpen}
      {...options}
    />
  );
}

/**
 * The hidden overflow clips the rows to the box's rounded corners. The list is capped at half the
 * screen: a height of 800 gives 400, so 11 whole rows of 35 fit before it scrolls.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  header: { height: 52, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  row: { height: 35, paddingHorizontal: 16, justifyContent: 'center' },
});
