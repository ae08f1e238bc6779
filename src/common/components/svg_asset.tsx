import { SvgXml } from 'react-native-svg';

import { svgAssets } from '@/config/svg_assets';

interface SvgAssetProps {
  path: string;
  color?: string;
  width?: number;
  height?: number;
}

/** An SVG icon from the app's assets, tinted with `color`. */
export function SvgAsset({ path, color, width, height }: SvgAssetProps) {
  const xml = svgAssets[path];
  if (!xml) return null;
  return <SvgXml xml={xml} color={color} width={width ?? 24} height={height ?? width ?? 24} />;
}
