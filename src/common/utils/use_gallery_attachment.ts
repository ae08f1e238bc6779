/**
 * One picture from the gallery (no camera), recompressed as a JPEG (the attachments' quality and
 * size unless told otherwise) into the documents directory. A later pick replaces it; backing out of the gallery, a refused permission or a failed
 * recompression keeps the earlier one.
 *
 *   const picture = useGalleryAttachment(uniqueJpegName);
 *   <Pressable onPress={() => void picture.pick()} />  …  send(picture.attachment.current)
 */
import { type RefObject, useCallback, useRef } from 'react';

import { type ImageFile, imagePicker, type JpegOptions } from '@/platform/image_picker';

export const attachmentJpeg = { quality: 75, minWidth: 700, minHeight: 1080 } as const;

/** A file name no earlier pick can share: the full time and a random part. */
export function uniqueJpegName(): string {
  return `${Date.now()}_${Math.random().toString(36).slice(2, 10)}.jpg`;
}

async function pickGalleryPicture(fileName: string, jpeg: JpegOptions): Promise<ImageFile | null> {
  const image = await imagePicker.pickFromGallery();
  if (!image) return null;
  const directory = await imagePicker.documentsDirectory();
  return imagePicker.compressToJpeg(image, `${directory}/${fileName}`, jpeg);
}

export interface GalleryAttachment {
  /** The picture to send, null until one was picked. A ref: the sheets show no sign of it. */
  attachment: RefObject<ImageFile | null>;
  /** Opens the gallery unless it is already open; completes with the new picture, null when none was taken. */
  pick(): Promise<ImageFile | null>;
}

export function useGalleryAttachment(
  fileName: () => string,
  jpeg: JpegOptions = attachmentJpeg,
): GalleryAttachment {
  const attachment = useRef<ImageFile | null>(null);
  const picking = useRef(false);
  const nameRef = useRef(fileName);
  nameRef.current = fileName;
  const jpegRef = useRef(jpeg);
  jpegRef.current = jpeg;

  const pick = useCallback(async () => {
    if (picking.current) return null;
    picking.current = true;
    try {
      const picture = await pickGalleryPicture(nameRef.current(), jpegRef.current);
      if (picture) attachment.current = picture;
      return picture;
    } catch {
      // Keeps the earlier choice.
      return null;
    } finally {
      picking.current = false;
    }
  }, []);

  return { attachment, pick };
}
