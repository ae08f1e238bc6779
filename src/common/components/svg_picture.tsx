import { SvgXml } from 'react-native-svg';

export interface SvgPictureProps {
  /** The picture's SVG markup. */
  xml: string;
  width: number;
  height: number;
}

/** A picture that never changes, from its SVG markup. */
export function SvgPicture({ xml, width, height }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
