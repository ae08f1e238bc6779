import { File, Paths } from 'expo-file-system';

import { pickFromGallery, renderJpeg } from './image_picker_common';
import { lastPathPart } from './image_picker_helpers';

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

export const imagePicker: ImagePicker = {
  pickFromGallery,
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async compressToJpeg(image, targetPath, options) {
    try {
      const rendered = await renderJpeg(image, options);
      const target = new File(targetPath);
      await new File(rendered).move(target);
      return { path: targetPath, uri: target.uri, name: lastPathPart(targetPath), mimeType: 'image/jpeg' };
    } catch {
      return null;
    }
  },
};
