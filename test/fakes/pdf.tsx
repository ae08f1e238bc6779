import { Text, View } from 'react-native';

import type { PdfDocumentViewProps } from '@/platform/pdf';

export type { PdfDocumentViewProps } from '@/platform/pdf';

/** Stands in for the viewer: shows the address it was asked to open. */
export function PdfDocumentView({ address, testID }: PdfDocumentViewProps) {
  return (
    <View testID={testID ?? 'pdf-document'}>
      <Text>{address}</Text>
    </View>
  );
}

export function reset(): void {}
