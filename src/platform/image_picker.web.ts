import { type ImagePicker, pickFromGallery, renderJpeg } from './image_picker_common';
import { lastPathPart } from './image_picker_helpers';

export type { ImageFile, ImagePicker, JpegOptions, PickedImage } from './image_picker_common';

// The browser has no documents directory: the recompressed image lives as a data address that
// carries the path's name, and uploads read it from there.
const documentsFolder = 'documents';

export const imagePicker: ImagePicker = {
  pickFromGallery,
  async documentsDirectory() {
    return documentsFolder;
  },
  async compressToJpeg(image, targetPath, options) {
    try {
      const uri = await renderJpeg(image, options);
      return { path: targetPath, uri, name: lastPathPart(targetPath), mimeType: 'image/jpeg' };
    } catch {
      return null;
    }
  },
};
