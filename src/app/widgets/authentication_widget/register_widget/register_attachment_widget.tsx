import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { directionality } from '@/common/look';
import { input } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { type ImageFile, imagePicker, type PickedImage } from '@/platform/image_picker';

import { registerFieldStyles } from './register_input_widget';

export const uploadIcon = 'assets/image/svg/upload_grey.svg';

/** Recompresses a picked image into a new JPEG in the documents directory; null when that fails. */
export async function compressImage(image: PickedImage): Promise<ImageFile | null> {
  const directory = await imagePicker.documentsDirectory();
  const targetPath = `${directory}/${Date.now()}.jpg`;
  return imagePicker.compressToJpeg(image, targetPath, { quality: 55, minWidth: 550, minHeight: 1080 });
}

interface RegisterAttachmentWidgetProps {
  title: string;
  /** Given the recompressed JPEG of the picked image. */
  onChange: (value: ImageFile) => void;
}

/** A read-only field that picks an image from the gallery; it then shows the new file's name. */
export function RegisterAttachmentWidget({ title, onChange }: RegisterAttachmentWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [file, setFile] = useState<ImageFile | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async () => {
    // A second tap while the gallery or the recompression is still open would pick twice.
    if (busy.current) return;
    busy.current = true;
    try {
      const image = await imagePicker.pickFromGallery();
      if (!image) return;
      const compressed = await compressImage(image);
      if (!compressed || !mounted.current) return;
      setFile(compressed);
      onChange(compressed);
    } catch {
      // A refused permission or a failed pick is treated as a dismissal: nothing changes.
    } finally {
      busy.current = false;
    }
  };

  return directionality(
    <View style={registerFieldStyles.top}>
      {input(controller, focusNode, file ? file.name : title, {
        iconPathLeft: uploadIcon,
        isReadOnly: true,
        onTap: () => void pick(),
      })}
    </View>,
  );
}
