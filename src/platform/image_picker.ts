/*
 * Supplies the device's image picker: the gallery pick is the shared one, while compression
 * renders a JPEG and then moves the result to the caller's path.
 */
import { File, Paths } from 'expo-file-system';

import { type ImagePicker, pickFromGallery, renderJpeg } from './image_picker_common';
import { lastPathPart } from './image_picker_helpers';

export type { ImageFile, ImagePicker, JpegOptions, PickedImage } from './image_picker_common';

export const imagePicker: ImagePicker = {
  pickFromGallery,
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async compressToJpeg(image, targetPath, options) {
    try {
      const rendered = await renderJpeg(image, options);
      const target = new File(targetPath);
      // A failed move lands in the catch like a failed render, so callers get null.
      await new File(rendered).move(target);
      return { path: targetPath, uri: target.uri, name: lastPathPart(targetPath), mimeType: 'image/jpeg' };
    } catch {
      return null;
    }
  },
};
