/*
 * Draws a square, selectable cell for a payment channel and reports taps with the channel itself.
 * Selection is owned by the parent: a changed isSelected starts a timed animation whose value is
 * mapped to the border colour. The channel's type decides where the picture comes from and whether
 * the balance is shown.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentChannels } from '@/app/models/checkout_model';
import { ServerPicture } from '@/common/components/server_picture';
import { SvgAsset } from '@/common/components/svg_asset';
import { space } from '@/common/layout';
import { useLook } from '@/common/look';
import { Colors, white } from '@/config/colors';
import { style10Regular, style14Regular } from '@/config/text_styles';

/**
 * The component is memoised, so a parent that passes a new onSelect or channel object on each
 * render makes the cell render again even when nothing visible has changed.
 */
export interface PaymentChannelCellProps {
  channel: PaymentChannels;
  isSelected: boolean;
  /** The cell's width and height. */
  size: number;
  /** The account balance shown on the account-charge cell. */
  balance: string;
  /**
   * Receives the channel, which lets one function serve all the cells of a grid.
   */
  onSelect(channel: PaymentChannels): void;
}

/**
 * Duration in milliseconds of the border's change in either direction.
 */
export const borderChangeMs = 300;
const pictureHeight = 50;

/**
 * Any type other than 'online' takes the asset branch, where a missing image becomes an empty
 * path. Asset pictures are 50 by 50; for a server picture only the height is set.
 */
function ChannelPicture({ channel }: { channel: PaymentChannels }) {
  // Server channels name a picture of the server; the added entries one of the app's own.
  if (channel.type === 'online') return <ServerPicture path={channel.image} height={pictureHeight} />;
  return <SvgAsset path={channel.image ?? ''} height={pictureHeight} width={pictureHeight} />;
}

/** One payment channel in the checkout's grid; the chosen one has a green border. */
export const PaymentChannelCell = memo(function PaymentChannelCell({
  channel,
  isSelected,
  size,
  balance,
  onSelect,
}: PaymentChannelCellProps) {
  useLook();
  // Starts at the end that matches the first isSelected, so a cell that mounts as chosen is green
  // at once and does not fade in.
  const selection = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  // Runs on mount and whenever isSelected changes. The native driver is off because it cannot
  // animate border colours.
  useEffect(() => {
    const change = Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: borderChangeMs,
      useNativeDriver: false,
    });
    change.start();
    // Stops the running animation before the next one starts, so a quick change of choice
    // continues from the colour reached so far.
    return () => change.stop();
  }, [isSelected, selection]);

  const isCharge = channel.type === 'charge';
  const title = channel.title ?? '';
  // At 0 the border is white and at 1 green, with a blend between. The border is 2 wide in both
  // states, so choosing a cell does not shift its content.
  const borderColor = selection.interpolate({ inputRange: [0, 1], outputRange: [white, Colors.green77] });
  return (
    <Pressable
      testID={`checkout.channel.${channel.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      // The browser build reads the ARIA form.
      aria-checked={isSelected}
      accessibilityLabel={isCharge ? `${title} ${balance}` : title}
      onPress={() => onSelect(channel)}
    >
      <Animated.View
        style={[styles.cell, { width: size, height: size, backgroundColor: Colors.whiteFF_26, borderColor }]}
      >
        {isCharge && space(20)}
        <ChannelPicture channel={channel} />
        {space(10)}
        <Text style={[style14Regular(), styles.center]}>{title}</Text>
        {isCharge && (
          <>
            {space(8)}
            <View testID="checkout.balance" style={[styles.pill, { backgroundColor: Colors.greyE7 }]}>
              <Text style={[style10Regular(), { color: Colors.greyB2 }]}>{balance}</Text>
            </View>
          </>
        )}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  center: { textAlign: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 5, paddingVertical: 4 },
});
