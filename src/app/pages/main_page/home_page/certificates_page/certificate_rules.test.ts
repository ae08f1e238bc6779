/*
 * Checks how a certificate gets its file name, its link and the headers of its picture request.
 * Certificates are built from JSON through the model, so the cases can leave out fields as a reply
 * would. The header cases build their addresses from the configured server, so they hold for
 * whichever one the build names.
 */
import { CertificateModel } from '@/app/models/certificate_model';
import { BuildSettings } from '@/config/build_settings';

import { certificateFileName, certificateLink, certificatePictureHeaders } from './certificate_rules';

const certificate = (json: object) => CertificateModel.fromJson(json);

describe('certificateFileName', () => {
  // A date wins over a title, as the first case shows by giving both. In the folder cases just the
  // slashes turn into "_" and the dots stay: "a/../b" becomes "a_.._b", a single name with no
  // folder step left in it.
  it.each<[string, object, string]>([
    ['its date', { date: 1700000000, quiz: { title: 'Quiz 1' } }, '1700000000.png'],
    ['its quiz title with blanks as "_" without a date', { quiz: { title: 'Quiz 1' } }, 'Quiz_1.png'],
    [
      'a title that would climb out of the folder, kept inside it',
      { quiz: { title: 'a/../b' } },
      'a_.._b.png',
    ],
    ['a title of a back slash and dots, kept inside it', { quiz: { title: '..\\x' } }, '.._x.png'],
    ['a fixed name with neither date nor title', {}, 'certificate.png'],
    ['a fixed name with an empty title', { quiz: { title: '  ' } }, 'certificate.png'],
  ])('is %s', (_case, json, name) => {
    expect(certificateFileName(certificate(json))).toBe(name);
  });

  it('gives the fixed name without a certificate', () => {
    expect(certificateFileName(null)).toBe('certificate.png');
  });
});

describe('certificateLink', () => {
  // The two links differ, so a case shows which of them was taken.
  const both = certificate({ link: 'https://s/own', certificate: { id: 1, link: 'https://s/nested' } });
  it.each<[string, CertificateModel | null, string | null, string | undefined]>([
    ['an achievement takes the nested link', both, 'achievements', 'https://s/nested'],
    [
      'an achievement without a nested certificate has none',
      certificate({ link: 'https://s/own' }),
      'achievements',
      undefined,
    ],
    ['a completion certificate keeps its own', both, 'completion', 'https://s/own'],
    ['no certificate has none', null, 'completion', undefined],
  ])('%s', (_case, given, kind, link) => {
    expect(certificateLink(given, kind)).toBe(link);
  });
});

describe('certificatePictureHeaders', () => {
  const server = new URL(BuildSettings.serverUrl);
  it('sends the token and the key to the server', () => {
    expect(certificatePictureHeaders(`${server.origin}/store/certificates/71.png`, 'tok')).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'x-api-key': BuildSettings.apiKey,
    });
  });

  // The user name case begins with the server's origin letter for letter, yet its host is
  // evil.example, so comparing the beginnings of the texts would not be enough.
  it.each([
    ['a foreign host', 'https://pictures.example.com/71.png'],
    [
      'a host that starts with the server address',
      `${server.protocol}//${server.hostname}.evil.example${server.port ? `:${server.port}` : ''}/71.png`,
    ],
    ['the server address as a user name', `${server.protocol}//${server.host}@evil.example/71.png`],
    ['another port of the server', `${server.protocol}//${server.hostname}:1/71.png`],
    ['no address', ''],
  ])('sends nothing to %s', (_case, link) => {
    expect(certificatePictureHeaders(link, 'tok')).toBeUndefined();
  });
});
