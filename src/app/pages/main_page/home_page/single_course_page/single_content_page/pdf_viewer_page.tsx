import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { PdfDocumentView } from '@/platform/pdf';

/** A PDF document from an address under an app bar with its title. */
export function PdfViewerPage() {
  useLook();
  const args = useScreenArguments(Routes.pdfViewer);
  // Read after the first frame: the body stays empty until then.
  const [shown, setShown] = useState<typeof args>();

  useEffect(() => {
    setShown(args);
  }, [args]);

  const address = shown?.address;
  return (
    <ScreenFrame testID="pdf_viewer" appBar={appbar(shown?.title ?? '')}>
      <View testID="pdf_viewer.body" style={styles.fill}>
        {address ? (
          <PdfDocumentView testID="pdf_viewer.document" address={address} />
        ) : (
          shown !== undefined && noArgumentsState()
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
