import { Image } from 'expo-image';
import type { ImageStyle } from 'react-native';

import { flagAssets } from '@/config/flag_assets';

interface FlagImageProps {
  /** The flag's asset path, as a `CountryCode` holds it. */
  asset?: string;
  width: number;
  height: number;
  radius: number;
  style?: ImageStyle;
}

/** A flag picture from the app's assets; a missing flag leaves an empty box of the same size. */
export function FlagImage({ asset, width, height, radius, style }: FlagImageProps) {
  const source = asset ? flagAssets[asset] : undefined;
  return (
    <Image
      source={source}
      contentFit="cover"
      accessible={false}
      accessibilityLabel=""
      style={[{ width, height, borderRadius: radius }, style]}
    />
  );
}
