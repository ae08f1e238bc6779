/*
 * Draws the placeholders shown in place of course, category, blog and profile items while these
 * load. Each placeholder is one area that runs a single looping value from 0 to 1 and hands it
 * down through a context. The blocks inside measure their own drawn width and use that value to
 * move a gradient band across themselves, so all bands of an area start and end together. Many
 * widths are shares of the screen width read at render, and blocks wider than their parent are cut
 * to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { getSize } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { Colors } from '@/config/colors';

import { directionalInsets } from './directional_insets';
import { useAnimatedFlag } from './fade_in';
import { SvgAsset } from './svg_asset';

/** One sweep of the highlight, left to right in every language. */
export const shimmerPeriod = 1500;

/**
 * Null outside an area: a block placed there keeps its flat base colour and draws no band.
 */
const SweepContext = createContext<Animated.Value | null>(null);

/** The shimmer area: its shapes show the base colour with a lighter band sweeping across them. */
function ShimmerArea({ children, style }: { children: ReactNode; style?: ViewStyle | ViewStyle[] }) {
  // Held in a ref so that every render passes the same value to the context; a new one would cut
  // the blocks off from the running loop.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each round starts again from 0. The jump back from 1 is not seen, because at both ends the
    // band lies just outside its block.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerPeriod,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the area unmounts.
    return () => loop.stop();
  }, [sweep]);
  return (
    <SweepContext.Provider value={sweep}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="loading"
        accessibilityState={{ busy: true }}
        testID="shimmer"
        style={style}
      >
        {children}
      </View>
    </SweepContext.Provider>
  );
}

interface ShimmerBlockProps {
  height: number;
  width: DimensionValue;
  radius?: number;
}

/** One shape of a placeholder; its own fill never shows, only the shimmer's colours. */
export function ShimmerBlock({ height, width, radius = 15 }: ShimmerBlockProps) {
  const sweep = useContext(SweepContext);
  const { palette } = useLook();
  // Stays 0 until the first layout, and no band is drawn before that. The measured width is needed
  // because the requested one may be a percentage or may be cut by the parent.
  const [drawnWidth, setDrawnWidth] = useState(0);
  // Half the drawn width, but at least 40 so that short bars still show a visible glow: a block of
  // 158 gets 79, one of 20 gets 40. The band then travels from -79 to 158 in the first case, from
  // fully outside on the left to fully outside on the right.
  const band = Math.max(40, drawnWidth / 2);
  return (
    <View
      testID="shimmer.block"
      onLayout={(event) => setDrawnWidth(event.nativeEvent.layout.width)}
      // A bar wider than the room left for it is cut to that room.
      style={[styles.block, { height, width, borderRadius: radius, backgroundColor: palette.greyE7 }]}
    >
      {sweep && drawnWidth > 0 && (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, drawnWidth] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[palette.greyE7, palette.greyF8, palette.greyE7]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

/** A gap of empty space. */
const gap = (size: number) => <View style={{ width: size, height: size }} />;
/**
 * Takes up free room in proportion to its number, so it works only inside a parent that has room
 * to share out.
 */
const flexSpace = (flex: number) => <View style={{ flex }} />;

/**
 * Sets no direction itself and takes it from its parent: inside a Row its first child moves to the
 * right in a right-to-left language.
 */
function EndsRow({ children }: { children: ReactNode }) {
  return <View style={styles.endsRow}>{children}</View>;
}

// Rows follow the text direction, so the shapes' start side moves with the language.
function Row({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  // The caller's style comes last, so it can override the direction and the row layout.
  return <View style={[styles.row, { direction: isRtl() ? 'rtl' : 'ltr' }, style]}>{children}</View>;
}

/**
 * The picture takes 100 of the 200 height and the texts fill the rest. Their bars and gaps add up
 * to 68, which leaves 32 for the flexible space that pushes the paired bars to the bottom. The 158
 * wide title bar is cut to 150 by the 4 of padding on each side.
 */
export function CourseItemShimmer() {
  return (
    <ShimmerArea style={[{ width: 158, height: 200 }, directionalInsets('margin', { end: 16 })]}>
      <ShimmerBlock height={100} width={158} />
      <View style={styles.courseTexts}>
        {gap(12)}
        <ShimmerBlock height={10} width={158} radius={20} />
        {gap(10)}
        <ShimmerBlock height={10} width={39.5} radius={20} />
        {flexSpace(1)}
        <EndsRow>
          <ShimmerBlock height={8} width={68.7} radius={20} />
          <ShimmerBlock height={8} width={68.7} radius={20} />
        </EndsRow>
        {gap(10)}
        <EndsRow>
          <ShimmerBlock height={8} width={39.5} radius={20} />
          <ShimmerBlock height={8} width={39.5} radius={20} />
        </EndsRow>
      </View>
    </ShimmerArea>
  );
}

/** The picture and three lines of a course row. */
function RowWithLines({
  pictureWidth,
  lines,
}: {
  pictureWidth: number;
  /**
   * Widths of the first line, the second line, and the two bars at the ends of the third. The last
   * two swap sides in a right-to-left language.
   */
  lines: [number, number, number, number];
}) {
  const [first, second, left, right] = lines;
  return (
    <Row>
      <ShimmerBlock height={85} width={pictureWidth} />
      <View style={styles.rowLines}>
        <ShimmerBlock height={8} width={first} />
        <ShimmerBlock height={8} width={second} />
        <EndsRow>
          <ShimmerBlock height={8} width={left} />
          <ShimmerBlock height={8} width={right} />
        </EndsRow>
      </View>
    </Row>
  );
}

/**
 * On a screen 390 wide the padding, the picture and the inner padding leave 390 - 16 - 135 - 16 =
 * 223 for the lines, so the first line fits with its 195. On narrower screens the lines are cut to
 * the room left.
 */
export function CourseItemVerticallyShimmer() {
  const w = getSize().width;
  return (
    <ShimmerArea style={{ width: w, padding: 8, marginBottom: 16 }}>
      <RowWithLines pictureWidth={135} lines={[w / 2, 0.3 * w, 0.35 * w, 20]} />
    </ShimmerArea>
  );
}

/**
 * The area sets no width and takes its parent's, so the long bar of the full screen width is cut
 * to what the padding leaves.
 */
export function ClassesCourseItemShimmer() {
  const w = getSize().width;
  // The flex numbers 6 and 4 split the row into 60 and 40 percent, whatever its width.
  const column = (flex: number) => (
    <View style={{ flex }}>
      <ShimmerBlock height={8} width={70} />
      {gap(6)}
      <ShimmerBlock height={8} width={70} />
    </View>
  );
  return (
    <ShimmerArea style={{ paddingHorizontal: 10, paddingVertical: 9, marginBottom: 16 }}>
      <RowWithLines pictureWidth={130} lines={[0.4 * w, 60, 70, 20]} />
      {gap(24)}
      <Row>
        {column(6)}
        {column(4)}
      </Row>
      {gap(24)}
      <ShimmerBlock height={8} width={w} />
      {gap(12)}
    </ShimmerArea>
  );
}

/**
 * The card has a fixed size while its bars are shares of the screen. Inside the padding 127 is
 * left, so on a screen 500 wide the middle bar's 150 is cut to 127. Below the small circle 145 of
 * height remains, of which 112 is used; the flexible spaces share the other 33 as 11 above the
 * bars and 22 below.
 */
export function UserProfileCardShimmer() {
  const w = getSize().width;
  return (
    <ShimmerArea style={{ width: 155, height: 195, padding: 14 }}>
      <View style={{ alignItems: isRtl() ? 'flex-start' : 'flex-end' }}>
        <ShimmerBlock height={22} width={22} radius={50} />
      </View>
      <View style={styles.centred}>
        <ShimmerBlock height={70} width={70} radius={100} />
        {flexSpace(1)}
        <ShimmerBlock height={8} width={0.2 * w} />
        {gap(6)}
        <ShimmerBlock height={8} width={0.3 * w} />
        {gap(12)}
        <ShimmerBlock height={8} width={0.2 * w} />
        {flexSpace(2)}
      </View>
    </ShimmerArea>
  );
}

/**
 * Blocks asking for the full width w are cut to w - 20 by the area's padding, so the picture and
 * the long lines end at the same edge.
 */
export function BlogItemShimmer() {
  const w = getSize().width;
  return (
    <ShimmerArea style={{ width: w, padding: 10, marginBottom: 16 }}>
      <ShimmerBlock height={200} width={w} radius={10} />
      {gap(16)}
      <ShimmerBlock height={8} width={0.6 * w} />
      {gap(20)}
      <ShimmerBlock height={8} width={w} />
      {gap(8)}
      <ShimmerBlock height={8} width={w} />
      {gap(8)}
      <ShimmerBlock height={8} width={0.3 * w} />
      {gap(24)}
      <Row>
        <ShimmerBlock height={8} width={50} />
        {gap(20)}
        <ShimmerBlock height={8} width={50} />
      </Row>
    </ShimmerArea>
  );
}

export function CategoryItemShimmer() {
  const w = getSize().width;
  const rtl = isRtl();
  // Runs between 0 and 1 and is mapped to a half turn below, since the Row's direction moves the
  // arrow to the other side but does not mirror its drawing.
  const turn = useAnimatedFlag(rtl, 200);
  return (
    <ShimmerArea style={{ paddingHorizontal: 20, paddingVertical: 18 }}>
      <Row style={styles.centreRow}>
        <ShimmerBlock height={34} width={34} radius={30} />
        {gap(10)}
        <View>
          <ShimmerBlock height={8} width={0.3 * w} />
          {gap(8)}
          <ShimmerBlock height={8} width={0.2 * w} />
        </View>
        {flexSpace(1)}
        <Animated.View
          testID="shimmer.arrow"
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          }}
        >
          <SvgAsset path="assets/image/svg/arrow_right.svg" color={Colors.greyE7} />
        </Animated.View>
      </Row>
    </ShimmerArea>
  );
}

/**
 * Takes 70 percent of the screen width, 280 on a screen 400 wide, and keeps its gap to the next
 * card on the end side.
 */
export function HorizontalCategoryItemShimmer() {
  return (
    <ShimmerArea
      style={[{ width: 0.7 * getSize().width, padding: 16 }, directionalInsets('margin', { end: 16 })]}
    >
      <Row style={styles.centreRow}>
        <ShimmerBlock height={65} width={65} radius={6} />
        {gap(16)}
        <View>
          <ShimmerBlock height={8} width={100} />
          {gap(10)}
          <ShimmerBlock height={8} width={50} />
        </View>
      </Row>
    </ShimmerArea>
  );
}

/**
 * The 42 is the area's horizontal padding of 21 on both sides: on a screen 390 wide the block is
 * 348 and fills the area exactly.
 */
export function CourseSliderItemShimmer() {
  const w = getSize().width;
  return (
    <ShimmerArea style={{ width: w, height: 215, paddingHorizontal: 21 }}>
      <ShimmerBlock height={215} width={w - 42} radius={20} />
    </ShimmerArea>
  );
}

/**
 * The block's hidden overflow cuts off the band where it reaches past the shape, and its maximum
 * width keeps screen-based bars inside their parent. The height of 85 in rowLines matches the
 * picture beside it, so the lines spread evenly over the picture's height.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden', maxWidth: '100%', flexShrink: 1 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  endsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  centreRow: { alignItems: 'center' },
  rowLines: { flex: 1, height: 85, paddingHorizontal: 8, justifyContent: 'space-evenly' },
  courseTexts: { flex: 1, paddingHorizontal: 4 },
  centred: { flex: 1, alignItems: 'center' },
});
