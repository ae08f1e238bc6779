import { memo, type ReactElement, useRef, useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { isRtl, useLook } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';

const starCount = 5;
const dragSlop = 4;

/** Full stars for a rating text: the nearest whole number, halves away from zero, 0 to 5. */
export function starsOf(rating: string): number {
  const value = Number.parseFloat(rating);
  // A text that is not a number shows no stars.
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Math.min(starCount, Math.max(0, rounded));
}

interface RatingBarProps {
  rating: string;
  itemSize: number;
  onRatingUpdate?: (rating: number) => void;
}

// A row reused for another item with the same rating keeps its stars as drawn.
const RatingBar = memo(function RatingBar({ rating, itemSize, onRatingUpdate }: RatingBarProps) {
  useLook();
  // The user's last choice survives rebuilds until the caller passes a rating of another value.
  const [shown, setShown] = useState(() => starsOf(rating));
  const [builtWith, setBuiltWith] = useState(() => Number.parseFloat(rating));
  if (!Object.is(Number.parseFloat(rating), builtWith)) {
    setBuiltWith(Number.parseFloat(rating));
    setShown(starsOf(rating));
  }
  const touch = useRef({ startPageX: 0, startX: 0, x: 0, dragging: false });
  const rtl = isRtl();
  const width = itemSize * starCount;

  // Distance of the finger from the start edge of the text direction.
  const fromStart = (locationX: number) => (rtl ? width - locationX : locationX);

  const choose = (stars: number) => {
    setShown(stars);
    onRatingUpdate?.(stars);
  };
  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    touch.current = { startPageX: pageX, startX: locationX, x: locationX, dragging: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const state = touch.current;
    const moved = event.nativeEvent.pageX - state.startPageX;
    state.x = state.startX + moved;
    if (!state.dragging && Math.abs(moved) < dragSlop) return;
    state.dragging = true;
    setShown(Math.min(starCount, Math.max(0, Math.round(fromStart(state.x) / itemSize))));
  };
  const onRelease = () => {
    const state = touch.current;
    if (state.dragging) {
      choose(Math.min(starCount, Math.max(0, Math.round(fromStart(state.x) / itemSize))));
      return;
    }
    const star = Math.min(starCount, Math.max(1, Math.floor(fromStart(state.x) / itemSize) + 1));
    // A second tap on the first star clears the rating.
    choose(star === 1 && shown === 1 ? 0 : star);
  };

  const editable = onRatingUpdate !== undefined;
  return (
    <View
      accessible
      accessibilityRole={editable ? 'adjustable' : 'image'}
      // Read as the stars shown out of all, in any language.
      accessibilityLabel={`${shown}/${starCount}`}
      accessibilityValue={{ min: 0, max: starCount, now: shown }}
      // The browser's slider role needs its value in ARIA terms; a picture takes none.
      aria-valuemin={editable ? 0 : undefined}
      aria-valuemax={editable ? starCount : undefined}
      aria-valuenow={editable ? shown : undefined}
      testID="rating_bar"
      pointerEvents={editable ? 'box-only' : 'none'}
      onStartShouldSetResponder={editable ? () => true : undefined}
      onMoveShouldSetResponder={editable ? () => true : undefined}
      onResponderTerminationRequest={() => false}
      onResponderGrant={editable ? onGrant : undefined}
      onResponderMove={editable ? onMove : undefined}
      onResponderRelease={editable ? onRelease : undefined}
      style={{ flexDirection: 'row', alignSelf: 'flex-start', direction: rtl ? 'rtl' : 'ltr' }}
    >
      {Array.from({ length: starCount }, (_, index) => (
        <SvgAsset
          key={index}
          path={index < shown ? 'assets/image/svg/star-yellow.svg' : 'assets/image/svg/star-grey.svg'}
          width={itemSize}
          height={itemSize}
        />
      ))}
    </View>
  );
});

/** Five stars showing a rating; with `onRatingUpdate` the user can tap or drag to choose one. */
export function ratingBar(
  rating: string,
  options: { itemSize?: number; onRatingUpdate?: (rating: number) => void } = {},
): ReactElement {
  return (
    <RatingBar rating={rating} itemSize={options.itemSize ?? 12} onRatingUpdate={options.onRatingUpdate} />
  );
}
