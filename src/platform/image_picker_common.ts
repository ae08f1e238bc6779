import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { JpegOptions, PickedImage } from './image_picker';
import { jpegTargetSize } from './image_picker_helpers';

// What the device and the browser do alike: the gallery pick and the JPEG rendering.

export async function pickFromGallery(): Promise<PickedImage | null> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** Renders `image` as a JPEG, scaled down within the options' bounds; completes with its address. */
export async function renderJpeg(image: PickedImage, options: JpegOptions): Promise<string> {
  const context = ImageManipulator.manipulate(image.uri);
  const size = jpegTargetSize(image.width, image.height, options.minWidth, options.minHeight);
  if (size.width !== image.width || size.height !== image.height) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
