import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionality } from '@/common/common';
import { appbar } from '@/common/components/app_bar';
import { entriesWithDefaults, RouteArgs, useRouteArguments } from '@/common/utils/route_arguments';
import { Colors } from '@/config/colors';
import { PdfDocumentView } from '@/platform/pdf';

interface PdfViewerArguments {
  address: string | null;
  title: string;
}

/** [address, title]; each entry on its own, so a bad title still shows the document. */
export function readPdfViewerArguments(value: unknown): PdfViewerArguments {
  const entry = entriesWithDefaults(value);
  return { address: entry<string | null>(0, RouteArgs.text, null), title: entry(1, RouteArgs.text, '') };
}

/** A PDF document from an address under an app bar with its title. */
export function PdfViewerPage() {
  const args = useRouteArguments();
  const [options, setOptions] = useState<PdfViewerArguments>();

  useEffect(() => {
    setOptions(readPdfViewerArguments(args));
  }, [args]);

  const address = options?.address;
  return directionality(
    <View style={[styles.fill, { backgroundColor: Colors.backgroundColor }]}>
      {appbar(options?.title ?? '')}
      <View testID="pdf_viewer.body" style={styles.fill}>
        {address ? <PdfDocumentView testID="pdf_viewer.document" address={address} /> : null}
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
