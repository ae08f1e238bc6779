/*
 * Shows one certificate and lets the user download or share its file. The route's arguments give
 * the certificate and its kind, and the kind decides the title, the link, and whether figures or
 * an invitation to share follow the picture. The link drives the rest: it is the address of the
 * picture and of the file, and without it there is no button panel. The token is read once after
 * mounting, and the picture waits for it since its request may carry it. Refused arguments lead to
 * an empty state.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CertificateModel } from '@/app/models/certificate_model';
import { orDash } from '@/app/widgets/main_widget/quizzes_widget/quiz_info_rules';
import { CourseStatus, courseStatusWidth } from '@/app/widgets/single_course_widget/course_status';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { downloadSheet } from '@/common/components/download_sheet';
import { ScreenFrame } from '@/common/components/screen_frame';
import { AppData } from '@/common/data/app_data';
import { fadeInImage, getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { timeStampToDate } from '@/common/utils/date_formater';
import { DownloadManager } from '@/common/utils/download_manager';
import { storedFileName } from '@/common/utils/file_names';
import { useOpenOnce } from '@/common/utils/use_open_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Regular, style16Bold, style20Bold } from '@/config/text_styles';
import { shareFile } from '@/platform/share';

import {
  CertificateKinds,
  certificateFileName,
  certificateLink,
  certificatePictureHeaders,
} from './certificate_rules';

/**
 * Width over height, used for the frame and for the course image in it: 348 wide gives 348 / 1.6 =
 * 217.5 high.
 */
const pictureRatio = 1.6;

/**
 * The certificate's own picture, asked for once the token is known; a failed one, or one without an
 * address, leaves the frame empty.
 */
function CertificatePicture({ link, token }: { link: string; token: string | null }) {
  // Until the token is there the headers can't be built, and a request sent early would go out
  // without it.
  if (token === null || link === '') return null;
  return (
    <Image
      testID="certificates_details.picture"
      source={{ uri: link, headers: certificatePictureHeaders(link, token) }}
      accessibilityLabel=""
      contentFit="cover"
      style={styles.fill}
    />
  );
}

/**
 * An absent grade, mark or id goes through `orDash`, while an absent `created_at` counts as 0 and
 * shows the zero date. The time is in seconds, so 1714200000 becomes 1714200000000 for the
 * formatter.
 */
function Figures({ certificate }: { certificate: CertificateModel | null }) {
  const width = courseStatusWidth(getSize().width);
  const star = 'assets/image/svg/star.svg';
  const figures: [string, string, string][] = [
    [appText.quizYourGrade, orDash(certificate?.user_grade), star],
    [appText.passGrade, orDash(certificate?.quiz?.pass_mark), star],
    [
      appText.dateCreated,
      timeStampToDate((certificate?.created_at ?? 0) * 1000),
      'assets/image/svg/calendar.svg',
    ],
    [appText.certificateId, orDash(certificate?.certificate?.id), star],
  ];
  return (
    <View testID="certificates_details.figures" style={styles.figures}>
      {figures.map(([title, value, icon]) => (
        <CourseStatus key={title} title={title} value={value} icon={icon} width={width} />
      ))}
    </View>
  );
}

/** "Download" and "Share": both save the file under the same name; one sheet at a time. */
function Panel({ link, fileName }: { link: string; fileName: string }) {
  // One guard serves both buttons, so a tap on "Share" while the download sheet is open does
  // nothing, and neither does a second tap on "Download".
  const openOnce = useOpenOnce();
  const download = () => openOnce(() => downloadSheet(link, fileName));
  // Looks for a stored file first and downloads just when there is none, so sharing twice costs
  // one request. `isOpen: false` keeps the finished file from being opened before it is shared.
  const share = () =>
    openOnce(async () => {
      // Only the file saved under exactly the name the download gives it counts as the certificate's.
      const path =
        (await DownloadManager.storedFilePath(storedFileName(fileName) ?? fileName)) ??
        (await downloadSheet(link, fileName, { isOpen: false }));
      // A download that was cancelled or failed has nothing to share.
      if (path) await shareFile.share(path);
    });
  // The 14 is the gap between the buttons and must match `styles.gap`; on a 390 wide screen a
  // button gets (390 - 40 - 14) / 2 = 168.
  const width = (getSize().width - 40 - 14) / 2;
  return (
    <BottomPanel
      testID="certificates_details.panel"
      style={[styles.panel, { boxShadow: [bottomPanelShadow] }]}
    >
      {button(Colors.green77, download, appText.download, white, 52, width)}
      <View style={styles.gap} />
      {button(white, share, appText.share, Colors.green77, 52, width, { borderColor: Colors.green77 })}
    </BottomPanel>
  );
}

/** One certificate: its title, its picture, its figures or an invitation to share, and its file. */
export function CertificatesDetailsPage() {
  useLook();
  const args = useScreenArguments(Routes.certificatesDetails);
  // Refused arguments leave `args` undefined; the nulls let the lines below run just the same, as
  // the hooks among them may not sit behind an early return.
  const certificate = args?.certificate ?? null;
  const kind = args?.kind ?? null;
  const isCompletion = kind === CertificateKinds.completion;
  // May be undefined, as for an achievement without a nested certificate; then the panel and the
  // room kept for it are both left out.
  const link = certificateLink(certificate, kind);
  const [token, setToken] = useState<string | null>(null);

  // The token arrives later than the first render. The flag drops an answer that comes after the
  // screen is gone, and the empty list means a token changed later isn't picked up here.
  useEffect(() => {
    let isMounted = true;
    void AppData.getAccessToken().then((value) => {
      if (isMounted) setToken(value);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const title = (isCompletion ? certificate?.webinar?.title : certificate?.quiz?.title) ?? '';
  // An achievement without a nested certificate shows the course's image instead; a completion
  // certificate keeps to its own picture, so its frame stays empty without a link.
  const showsOwnPicture = isCompletion || certificate?.certificate !== undefined;
  // 42 is the body's side padding of 21, twice, so the image is as wide as the frame.
  const pictureWidth = getSize().width - 42;

  return (
    <ScreenFrame testID="certificates_details" appBar={appbar(appText.certificateDetails)}>
      {args === undefined ? (
        noArgumentsState()
      ) : (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={style16Bold()}>{title}</Text>
            {kind === CertificateKinds.achievements && (
              <Text style={[style12Regular(), styles.course, { color: Colors.greyA5 }]}>
                {certificate?.webinar?.title ?? ''}
              </Text>
            )}
            <View
              testID="certificates_details.frame"
              style={[styles.frame, { backgroundColor: Colors.whiteFF_26 }]}
            >
              {showsOwnPicture ? (
                <CertificatePicture link={link ?? ''} token={token} />
              ) : (
                fadeInImage(certificate?.webinar?.image ?? '', pictureWidth, pictureWidth / pictureRatio)
              )}
            </View>
            {isCompletion ? (
              <View style={styles.invitation}>
                <Text style={style20Bold()}>{appText.shareCertificate}</Text>
                <Text style={[style14Regular(), styles.invitationText, { color: Colors.greyA5 }]}>
                  {appText.shareCertificateDesc}
                </Text>
              </View>
            ) : (
              <Figures certificate={certificate} />
            )}
            {/* Room for the bottom panel, so it never covers the figures. */}
            {link && <View style={styles.panelRoom} />}
          </ScrollView>
          {link && <Panel link={link} fileName={certificateFileName(certificate)} />}
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 21, paddingTop: 20 },
  course: { marginTop: 4 },
  frame: {
    marginTop: 20,
    width: '100%',
    aspectRatio: pictureRatio,
    borderRadius: 20,
    overflow: 'hidden',
  },
  invitation: { alignItems: 'center', marginTop: 28 },
  invitationText: { marginTop: 8, textAlign: 'center' },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 24,
    marginTop: 28,
  },
  panelRoom: { height: 130 },
  panel: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 14 },
});
