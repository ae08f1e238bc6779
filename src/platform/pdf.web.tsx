import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appText } from '@/config/l10n/l10n';

import type { PdfDocumentViewProps } from './pdf';

export type { PdfDocumentViewProps } from './pdf';

// What a file host calls a PDF: its own type, or bytes of no stated type (an upload store's default).
const pdfTypes = new Set([
  'application/pdf',
  'application/x-pdf',
  'application/octet-stream',
  'binary/octet-stream',
]);
// Readers find the header within the first kilobyte.
const headerRange = 1024;
const pdfHeader = '%PDF-';

/** Whether the reply says it is a PDF and its first bytes hold a PDF's header. */
export function isPdfReply(type: string | null, bytes: Uint8Array): boolean {
  const essence = (type ?? '').split(';')[0]!.trim().toLowerCase();
  if (essence !== '' && !pdfTypes.has(essence)) return false;
  const start = String.fromCharCode(...bytes.subarray(0, headerRange));
  return start.includes(pdfHeader);
}

type Shown =
  | { state: 'loading' }
  | { state: 'shown'; blob: string }
  /** Fetched, and no PDF: nothing of it is shown. */
  | { state: 'refused' }
  /** Not fetched (its host allows no fetch from the app, or the network failed). */
  | { state: 'unreachable' };

/**
 * The browser's own PDF viewer in a frame. It runs only in a frame without a sandbox, so what the
 * server sends is never framed as it is (an HTML page there would run in the app's origin): the file is
 * fetched, checked to be a PDF, and framed from a blob of the app's own making, typed as a PDF.
 */
export function PdfDocumentView({ address, testID }: PdfDocumentViewProps) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    let blob: string | null = null;
    setShown({ state: 'loading' });
    void (async () => {
      let reply: Response;
      try {
        // None of the app's headers or cookies, and no referrer.
        reply = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      } catch {
        if (current) setShown({ state: 'unreachable' });
        return;
      }
      try {
        const bytes = new Uint8Array(await reply.arrayBuffer());
        if (!current) return;
        if (!reply.ok || !isPdfReply(reply.headers.get('content-type'), bytes)) {
          setShown({ state: 'refused' });
          return;
        }
        blob = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setShown({ state: 'shown', blob });
      } catch {
        if (current) setShown({ state: 'refused' });
      }
    })();
    return () => {
      current = false;
      if (blob) URL.revokeObjectURL(blob);
    };
  }, [address]);

  if (shown.state === 'shown') {
    return createElement('iframe', {
      'data-testid': testID,
      title: 'PDF',
      src: shown.blob,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    });
  }
  return (
    <View testID={testID} style={styles.centre}>
      {shown.state === 'loading' ? (
        <ActivityIndicator size={24} />
      ) : (
        <Text>{appText.documentOpenFailed}</Text>
      )}
      {shown.state === 'unreachable' &&
        // A tab of its own, with no hold on this one.
        createElement(
          'a',
          { href: address, target: '_blank', rel: 'noopener noreferrer', style: linkStyle },
          appText.documentOpenInTab,
        )}
    </View>
  );
}

const linkStyle = { marginTop: 12, color: 'inherit', textDecorationLine: 'underline' };
const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
