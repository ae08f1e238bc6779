import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { jpegTargetSize } from './image_picker_helpers';

// What the device and the browser share: the picker's interface, the gallery pick and the JPEG rendering.

/** An image the user picked, not yet copied anywhere of ours. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** A file the app wrote: `path` as it was asked for, `uri` to read or upload it, `name` its last path part. */
export interface ImageFile {
  path: string;
  uri: string;
  name: string;
  mimeType: 'image/jpeg';
}

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The image is scaled down no further than these, and never up. */
  minWidth: number;
  minHeight: number;
}

export interface ImagePicker {
  /** Opens the gallery; null when the user backs out. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** The app's documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  /** Writes `image` as a new JPEG at `targetPath`; null when that fails. */
  compressToJpeg(image: PickedImage, targetPath: string, options: JpegOptions): Promise<ImageFile | null>;
}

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
