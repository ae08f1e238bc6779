/*
 * Answers gallery picks and recompressions from a state the test sets; no image is decoded and no
 * file is written.
 */
import type { ImagePicker, JpegOptions, PickedImage } from '@/platform/image_picker';
import { lastPathPart } from '@/platform/image_picker_helpers';

export type { ImageFile, PickedImage } from '@/platform/image_picker';

export const imagePickerState = {
  /** What the next gallery pick returns; null is a pick the user backed out of. */
  nextPick: null as PickedImage | null,
  /** False makes every recompression fail. */
  compressionWorks: true,
  documentsDirectory: '/documents',
  picks: 0,
  compressions: [] as { image: PickedImage; targetPath: string; options: JpegOptions }[],
};

export const imagePicker: ImagePicker = {
  pickFromGallery: async () => {
    imagePickerState.picks++;
    return imagePickerState.nextPick;
  },
  documentsDirectory: async () => imagePickerState.documentsDirectory,
  compressToJpeg: async (image, targetPath, options) => {
    // Recorded before the failure check, so a recompression that returns null is listed too.
    imagePickerState.compressions.push({ image, targetPath, options });
    if (!imagePickerState.compressionWorks) return null;
    return {
      path: targetPath,
      uri: `file://${targetPath}`,
      name: lastPathPart(targetPath),
      mimeType: 'image/jpeg',
    };
  },
};

export function reset(): void {
  imagePickerState.nextPick = null;
  imagePickerState.compressionWorks = true;
  imagePickerState.documentsDirectory = '/documents';
  imagePickerState.picks = 0;
  // Assigns a new array, so a reference taken before the reset keeps the old entries.
  imagePickerState.compressions = [];
}
