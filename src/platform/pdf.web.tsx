import { createElement } from 'react';

import type { PdfDocumentViewProps } from './pdf';

export type { PdfDocumentViewProps } from './pdf';

/** The browser's own PDF viewer in a frame; it shows its own failure page. */
export function PdfDocumentView({ address, testID }: PdfDocumentViewProps) {
  return createElement('iframe', {
    'data-testid': testID,
    title: 'PDF',
    src: address,
    // A frame's load sends no headers of the app; no referrer either.
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
