import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { svgAssets } from '@/config/svg_assets';

interface SvgAssetProps {
  path: string;
  /** Replaces every colour of the icon, keeping its shape. */
  color?: string;
  /** The colour of the icon's parts drawn in currentColor; its own colours stay (black by default). */
  currentColor?: string;
  width?: number;
  height?: number;
}

/** The icon's markup with every paint (fill and stroke other than none) set to `color`. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`).replace(/currentColor/g, color);
}

function ownSize(xml: string, attribute: 'width' | 'height'): number | undefined {
  const match = new RegExp(`<svg[^>]*\\s${attribute}="(\\d+(?:\\.\\d+)?)"`).exec(xml);
  return match ? Number(match[1]) : undefined;
}

/** An SVG icon from the app's assets; without a width it is drawn at its own size. */
export function SvgAsset({ path, color, currentColor, width, height }: SvgAssetProps) {
  const xml = svgAssets[path];
  if (!xml) return null;
  const drawnWidth = width ?? ownSize(xml, 'width') ?? 24;
  const ratio = (ownSize(xml, 'height') ?? 24) / (ownSize(xml, 'width') ?? 24);
  return (
    <DrawnSvg
      xml={color ? tintSvg(xml, color) : xml}
      color={currentColor}
      width={drawnWidth}
      height={height ?? drawnWidth * ratio}
    />
  );
}

// Memoised: a list row drawn again for another item redraws only the icons that differ.
const DrawnSvg = memo(SvgXml);

/** A spoken name for an icon-only control: the icon's file name in words (`notification_bell.svg` → "notification bell"). */
export function iconName(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file
    .replace(/\.svg$/, '')
    .replace(/[-_]+/g, ' ')
    .trim();
}
