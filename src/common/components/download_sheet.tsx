/*
 * Shows a download's progress in a bottom sheet and gives the caller the saved file's path.
 * downloadSheet opens the sheet; once mounted, it starts the transfer, whose callbacks move the
 * percentage and finally close the sheet. The transfer is not tied to the sheet's life: only the
 * "Cancel" button stops it, while any other closing lets it run on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSize } from '@/common/layout';
import { CancelToken, DownloadManager } from '@/common/utils/download_manager';
import { Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';

import { button } from './button';
import { Sheets, useSheetClose } from '@/common/app_sheets';

/** The wait after "Cancel" before the sheet closes, so the cancel message is seen first. */
export const cancelCloseDelay = 600;

interface DownloadSheetProps {
  address: string;
  name: string;
  /**
   * Whether a freshly downloaded file is opened when it is saved; a file already stored is opened
   * either way.
   */
  isOpen: boolean;
}

export function DownloadSheet({ address, name, isOpen }: DownloadSheetProps) {
  const [percent, setPercent] = useState(0);
  // The lazy initialiser makes one token for the sheet's whole life, so the token onCancel cancels
  // is the one the transfer was given.
  const [cancelToken] = useState(() => new CancelToken());
  // Guards against a second transfer when the effect below runs again, as it does if one of its
  // dependencies changes identity.
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closing this sheet never cancels.
  const closeIfOpen = useSheetClose(Sheets.download);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void DownloadManager.download(
      address,
      (received) => {
        // The transfer can outlive the sheet, so progress that arrives after unmounting is
        // dropped.
        if (mounted.current) setPercent(received);
      },
      {
        name,
        cancelToken,
        isOpen,
        // Called without a path, so the caller's promise completes with undefined, unlike
        // closeWithPath after a finished download.
        onLoadAtLocal: () => closeIfOpen(),
        sheet: { closeWithPath: (path) => closeIfOpen(path) },
      },
    );
  }, [address, name, isOpen, cancelToken, closeIfOpen]);

  const onCancel = () => {
    cancelToken.cancel();
    setTimeout(() => closeIfOpen(), cancelCloseDelay);
  };

  // The screen less the body's 21 of padding on each side: on a screen 375 wide the button is 333.
  const width = getSize().width - 42;
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.download}
      </Text>
      <Text testID="download_sheet.percent" style={[style14Regular(), styles.percent]}>
        {`${percent} %`}
      </Text>
      <View
        testID="download_sheet.progress"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={appText.download}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        style={[styles.track, { backgroundColor: withOpacity(Colors.green77, 0.2) }]}
      >
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: Colors.green77 }]} />
      </View>
      <View style={styles.buttonGap} />
      {button(Colors.green77, onCancel, appText.cancel, white, 52, width)}
    </View>
  );
}

/**
 * Downloads a file while the user watches; completes when the sheet closes, with the saved file's
 * path when the download finished it, otherwise with nothing.
 */
export function downloadSheet(
  address: string,
  name: string,
  options: { isOpen?: boolean } = {},
): Promise<string | undefined> {
  return Sheets.download.open({ address, name, isOpen: options.isOpen ?? true });
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start', paddingHorizontal: 21, paddingTop: 20, paddingBottom: 30 },
  percent: { marginTop: 25 },
  track: { alignSelf: 'stretch', height: 4, marginTop: 6, overflow: 'hidden' },
  fill: { height: 4 },
  buttonGap: { height: 40 },
});
