import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/components/button';
import { space } from '@/common/layout';
import { appText } from '@/config/l10n/l10n';
import { black, boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { style14Regular, style24Bold } from '@/config/text_styles';

import { FeatureLine } from './feature_line';

export interface OfferCardProps {
  testID: string;
  /** The carousel page's width. */
  width: number;
  /** The least height: a card whose content needs more (longer lines in a language) grows to it. */
  height: number;
  /** A network picture address; none drawn when empty. */
  picture: string;
  title: string;
  description: string;
  price: string;
  features: readonly string[];
  /** Descriptions and features in grey, each feature followed by its gap. */
  isMuted?: boolean;
  isPurchasing: boolean;
  onPurchase: () => void;
}

const panelInset = 21;
const backdropInset = 36;
// The second panel starts this far below the card's top and shows under its end.
const backdropTop = 20;
const panelLift = 10;
const buttonInset = 16;

/** A plan or package on offer: its picture, title, price and features over a second panel, and "Purchase". */
export function OfferCard({
  testID,
  width,
  height,
  picture,
  title,
  description,
  price,
  features,
  isMuted = false,
  isPurchasing,
  onPurchase,
}: OfferCardProps) {
  const card = Colors.whiteFF_26;
  const muted = isMuted ? { color: Colors.greyA5 } : null;
  return (
    <View testID={testID} style={[styles.card, { minHeight: height }]}>
      <View style={[styles.backdrop, { backgroundColor: card }]} />
      <View testID={`${testID}.panel`} style={[styles.panel, { backgroundColor: card }]}>
        {space(30)}
        {picture ? (
          <Image
            testID={`${testID}.picture`}
            source={{ uri: picture }}
            // The title beside it says what it shows.
            accessibilityLabel=""
            cachePolicy="none"
            contentFit="contain"
            style={styles.picture}
          />
        ) : (
          <View style={styles.picture} />
        )}
        {space(14)}
        <Text style={[style24Bold(), styles.large]}>{title}</Text>
        {space(5)}
        <Text style={[style14Regular(), styles.centred, muted]}>{description}</Text>
        <View style={styles.fill} />
        <Text style={[style24Bold(), styles.large, { color: Colors.green77 }]}>{price}</Text>
        {space(16)}
        <View style={styles.features}>
          {features.map((feature, at) => (
            <Fragment key={at}>
              {at > 0 && space(15)}
              <FeatureLine text={feature} color={isMuted ? Colors.greyA5 : undefined} />
            </Fragment>
          ))}
          {isMuted && features.length > 0 && space(15)}
        </View>
        <View style={styles.fill} />
        {button(
          Colors.green77,
          onPurchase,
          appText.purchase,
          white,
          50,
          width - 2 * panelInset - 2 * buttonInset,
          { isLoading: isPurchasing },
        )}
        {space(16)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', flexGrow: 1 },
  backdrop: {
    position: 'absolute',
    top: backdropTop,
    bottom: 0,
    left: backdropInset,
    right: backdropInset,
    borderRadius: 20,
  },
  panel: {
    flexGrow: 1,
    marginBottom: panelLift,
    marginHorizontal: panelInset,
    borderRadius: 20,
    alignItems: 'center',
    paddingHorizontal: buttonInset,
    boxShadow: [boxShadow(withOpacity(black, 0.03), { blur: 15, y: 3 })],
  },
  picture: { width: 90, height: 90 },
  large: { fontSize: 26, textAlign: 'center' },
  centred: { textAlign: 'center' },
  features: { alignItems: 'flex-start' },
  fill: { flex: 1 },
});
