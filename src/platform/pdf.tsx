import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appText } from '@/config/l10n/l10n';

export interface PdfDocumentViewProps {
  /** The document's address; fetched without any of the app's headers. */
  address: string;
  testID?: string;
}

// Android's read grant for the viewer that receives the file.
const grantReadUriPermission = 1;

/**
 * The device has no PDF view in the app's module set: the document is fetched into the cache and
 * handed to the system's PDF viewer, which draws, scrolls and zooms it.
 */
export function PdfDocumentView({ address, testID }: PdfDocumentViewProps) {
  const [state, setState] = useState<'loading' | 'opened' | 'failed'>('loading');

  useEffect(() => {
    let shown = true;
    setState('loading');
    void (async () => {
      try {
        // One fixed name: nothing of the address ends up in a path.
        const file = await File.downloadFileAsync(address, new File(Paths.cache, 'pdf_viewer.pdf'), {
          idempotent: true,
        });
        if (!shown) return;
        await startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          type: 'application/pdf',
          flags: grantReadUriPermission,
        });
        if (shown) setState('opened');
      } catch {
        if (shown) setState('failed');
      }
    })();
    return () => {
      shown = false;
    };
  }, [address]);

  return (
    <View testID={testID} style={styles.centre}>
      {state === 'loading' && <ActivityIndicator size={24} />}
      {state === 'failed' && <Text>{appText.documentOpenFailed}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
