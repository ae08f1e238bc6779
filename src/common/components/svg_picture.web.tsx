import { Image } from 'react-native';

import type { SvgPictureProps } from './svg_picture';

// The browser draws SVG markup as an image itself: a picture that never changes needs no SVG library.
export function SvgPicture({ xml, width, height }: SvgPictureProps) {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  return <Image source={{ uri, width, height }} style={{ width, height }} />;
}
