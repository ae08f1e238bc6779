import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './image_picker';
import { jpegTargetSize, lastPathPart } from './image_picker_helpers';

export type { ImageFile, ImagePicker, JpegOptions, PickedImage } from './image_picker';

// The browser has no documents directory: the recompressed image lives as a data address that
// carries the path's name, and uploads read it from there.
const documentsFolder = 'documents';

export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
  async documentsDirectory() {
    return documentsFolder;
  },
  async compressToJpeg(image, targetPath, options) {
    try {
      const context = ImageManipulator.manipulate(image.uri);
      const size = jpegTargetSize(image.width, image.height, options.minWidth, options.minHeight);
      if (size.width !== image.width || size.height !== image.height) context.resize(size);
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
      return { path: targetPath, uri: saved.uri, name: lastPathPart(targetPath), mimeType: 'image/jpeg' };
    } catch {
      return null;
    }
  },
};
