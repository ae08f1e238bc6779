import type { CertificateModel } from '@/app/models/certificate_model';
import { cleanFileName } from '@/common/utils/file_names';
import { type HeaderMap, isUnderServerAddress } from '@/common/utils/http_handler';
import { BuildSettings } from '@/config/build_settings';

/** The two kinds of certificate the details screen shows. */
export const CertificateKinds = { achievements: 'achievements', completion: 'completion' } as const;

/** The name a certificate without a date or a quiz title is saved under. */
export const fallbackCertificateFileName = 'certificate.png';

/**
 * The address of a certificate's picture and file: an achievement's own link is not the
 * certificate's, so it takes its nested certificate's.
 */
export function certificateLink(
  certificate: CertificateModel | null,
  kind: string | null,
): string | undefined {
  if (!certificate) return undefined;
  return kind === CertificateKinds.achievements ? certificate.certificate?.link : certificate.link;
}

/**
 * The name a certificate's file is saved and found under: its date, else its quiz title with
 * blanks as "_", with ".png"; cleaned like every download so that no title leaves the folder.
 */
export function certificateFileName(certificate: CertificateModel | null): string {
  const title = certificate?.quiz?.title?.trim();
  const name =
    certificate?.date !== undefined
      ? `${certificate.date}.png`
      : title
        ? `${title.replace(/\s/g, '_')}.png`
        : null;
  return (name === null ? null : cleanFileName(name)) ?? fallbackCertificateFileName;
}

/** The headers of the picture's request: the token and the key go to the server's own address only. */
export function certificatePictureHeaders(link: string, token: string): HeaderMap | undefined {
  if (!isUnderServerAddress(link)) return undefined;
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-api-key': BuildSettings.apiKey,
  };
}
