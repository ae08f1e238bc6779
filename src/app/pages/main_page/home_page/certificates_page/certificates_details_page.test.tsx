/*
 * Opens the certificate details screen with a given certificate and kind, and checks its layout,
 * its picture request, and its download and share. The access token is saved before rendering,
 * because the screen reads it when it mounts. File requests go to a mock server that records their
 * paths, while fakes for storage, opening and sharing record what happened on the device.
 * Comparing these records shows whether a file was fetched, reused, opened or shared. A gate on
 * the reply can hold a download part way, which the cancel test needs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { openedFiles, storedFiles, supportFolder } from '@test/fakes/files';
import { sharedFiles } from '@test/fakes/share';
import { mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { CertificateModel } from '@/app/models/certificate_model';
import { Routes } from '@/common/app_routes';
import { cancelCloseDelay } from '@/common/components/download_sheet';
import { AppData } from '@/common/data/app_data';
import { timeStampToDate } from '@/common/utils/date_formater';
import { BuildSettings } from '@/config/build_settings';

import { CertificatesDetailsPage } from './certificates_details_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

const server = BuildSettings.serverUrl;
/**
 * Two different files, so the address asked for tells an achievement's own link from its nested
 * certificate's.
 */
const ownLink = `${server}/store/certificates/71.png`;
const nestedLink = `${server}/store/certificates/81.png`;
const course = { id: 41, title: 'Watercolour Basics', image: `${server}/store/webinars/colour.png` };
const quiz = { id: 304, title: 'Colour Mixing Quiz', pass_mark: 6 };

const certificate = (json: object) => CertificateModel.fromJson(json);

/** The certificate file's replies, each request counted; a gate holds back all but the first byte. */
let fileRequests: string[];
function serveFiles(gate?: Promise<void>) {
  mswServer.use(
    http.get(`${server}/store/certificates/:name`, ({ request }) => {
      fileRequests.push(new URL(request.url).pathname);
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          // One byte of the four announced in Content-Length goes out before the gate, so a held
          // download stands at 1 / 4 = 25 %.
          controller.enqueue(new Uint8Array([137]));
          await gate;
          controller.enqueue(new Uint8Array([80, 78, 71]));
          controller.close();
        },
      });
      return new HttpResponse(stream, { headers: { 'Content-Type': 'image/png', 'Content-Length': '4' } });
    }),
  );
}

beforeEach(() => {
  fileRequests = [];
});

/**
 * Twenty turns of the event loop inside `act` let chained promises, such as the token read and the
 * state it sets, finish before a test looks at the screen.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function openDetails(given: CertificateModel | null, kind: string | null) {
  await AppData.saveAccessToken('certificate-token');
  await renderScreen(CertificatesDetailsPage, {
    route: Routes.certificatesDetails,
    arguments: { certificate: given, kind },
  });
  await settle();
}

const picture = () => screen.queryByTestId('certificates_details.picture');
/**
 * The source prop may arrive as one object or as a list; wrapping and flattening gives the first
 * entry in both cases.
 */
const pictureSource = () => [picture()!.props.source].flat()[0] as { uri: string; headers?: object };
/**
 * Gives one list of texts per figure, title first, so a figure compares as ['Your Grade', '8'].
 */
const figures = () =>
  screen.queryAllByTestId('course_status').map((figure) =>
    within(figure)
      .getAllByText(/.*/)
      .map((text) => text.props.children as string),
  );
/**
 * Keeps just the two file buttons, so that another button on the screen doesn't upset the
 * comparison.
 */
const buttons = () =>
  within(screen.getByTestId('certificates_details'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label === 'Download' || label === 'Share');

describe('CertificatesDetailsPage layout', () => {
  // A null source means no picture of the certificate's own, and 'invitation' stands for the text
  // shown instead of figures. The first case holds both links and expects the nested one; its
  // `created_at` counts seconds, hence the 1000 for the date. The second has a link of its own yet
  // expects neither picture nor buttons, because an achievement's own link isn't the
  // certificate's.
  it.each<[string, object, string, string | null, string[][] | 'invitation', boolean]>([
    [
      'an achievement with its certificate',
      {
        quiz,
        webinar: course,
        user_grade: 8,
        created_at: 1714200000,
        link: ownLink,
        certificate: { id: 81, link: nestedLink },
      },
      'achievements',
      nestedLink,
      [
        ['Your Grade', '8'],
        ['Pass Grade', '6'],
        ['Date Created', timeStampToDate(1714200000 * 1000)],
        ['Certificate ID', '81'],
      ],
      true,
    ],
    [
      'an achievement without its certificate, though it has a link',
      { quiz: { id: 1, title: 'Wet on Wet Quiz' }, webinar: course, link: ownLink },
      'achievements',
      null,
      [
        ['Your Grade', '-'],
        ['Pass Grade', '-'],
        ['Date Created', timeStampToDate(0)],
        ['Certificate ID', '-'],
      ],
      false,
    ],
    [
      'a completion certificate with a link',
      { webinar: course, date: 1714300000, link: ownLink },
      'completion',
      ownLink,
      'invitation',
      true,
    ],
    ['a completion certificate without a link', { webinar: course }, 'completion', null, 'invitation', false],
  ])('%s', async (_case, json, kind, source, shown, hasButtons) => {
    await openDetails(certificate(json), kind);
    const isCompletion = kind === 'completion';
    expect(
      screen.getByText(
        isCompletion ? 'Watercolour Basics' : (json as { quiz: { title: string } }).quiz.title,
      ),
    ).toBeTruthy();
    if (source === null) {
      expect(picture()).toBeNull();
    } else {
      expect(pictureSource().uri).toBe(source);
    }
    if (shown === 'invitation') {
      expect(screen.getByText('Share Certificate')).toBeTruthy();
      expect(
        screen.getByText(
          'You can share this certificate using social networks\nand encourage others to learn.',
        ),
      ).toBeTruthy();
      expect(figures()).toEqual([]);
    } else {
      expect(screen.getByText('Watercolour Basics')).toBeTruthy();
      expect(figures()).toEqual(shown);
    }
    expect(buttons()).toEqual(hasButtons ? ['Download', 'Share'] : []);
    // The panel must come and go with the buttons: `expect.anything()` matches a found node and
    // fails on null.
    expect(screen.queryByTestId('certificates_details.panel')).toEqual(hasButtons ? expect.anything() : null);
  });

  // The third address begins with the server's text but names another host, so it must go out
  // without headers.
  it.each([
    ['the server', ownLink, true],
    ['another host', 'https://pictures.example.com/71.png', false],
    ['a host that only starts like the server', `${server}.evil.example/71.png`, false],
  ])(
    'asks %s for the picture with the token and the key only when it is the server',
    async (_case, link, withSecrets) => {
      await openDetails(certificate({ webinar: course, link }), 'completion');
      const { headers } = pictureSource();
      if (withSecrets) {
        expect(headers).toEqual({
          Authorization: 'Bearer certificate-token',
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'x-api-key': BuildSettings.apiKey,
        });
      } else {
        expect(headers).toBeUndefined();
      }
    },
  );

  // Raw arguments pass by the typed ones, with a text where a certificate is expected, so the
  // screen has to cope with a refusal.
  it('shows an empty screen without crashing when its arguments are refused', async () => {
    await renderScreen(CertificatesDetailsPage, {
      route: Routes.certificatesDetails,
      rawArguments: ['no record', 3],
    });
    await settle();
    expect(screen.getByText('Certificate Details')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });
});

describe('CertificatesDetailsPage download and share', () => {
  const completion = () => certificate({ webinar: course, date: 1714300000, link: ownLink });
  const stored = `${supportFolder}/1714300000.png`;

  it('"Download" saves the file under its date and opens it; more taps on either button open no second sheet', async () => {
    serveFiles();
    await openDetails(completion(), 'completion');
    const download = screen.getByRole('button', { name: 'Download' });
    const share = screen.getByRole('button', { name: 'Share' });
    // The three presses come before the file is saved or opened, so the open-once guard shared by
    // both buttons must drop the second and third; one request and no share show that it did.
    fireEvent.press(download);
    fireEvent.press(download);
    fireEvent.press(share);
    await waitFor(() => expect(openedFiles).toEqual([stored]));
    expect(fileRequests).toEqual(['/store/certificates/71.png']);
    expect([...storedFiles.keys()]).toEqual([stored]);
    expect(sharedFiles).toEqual([]);
  });

  it('"Share" downloads without opening, shares the saved file, and shares it again without a download', async () => {
    serveFiles();
    await openDetails(completion(), 'completion');
    // The first share has to download, and `openedFiles` stays empty since this download is told
    // not to open its file. The second finds the stored file, so the request count stays at one.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sharedFiles).toEqual([stored]));
    expect(openedFiles).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sharedFiles).toEqual([stored, stored]));
    expect(fileRequests).toHaveLength(1);
  });

  it('"Share" does not take a file whose name merely contains the certificate’s', async () => {
    serveFiles();
    // A search by part of the name would find this file and share it without a request, so the
    // count of one proves the match is exact.
    storedFiles.set(`${supportFolder}/old_1714300000.png`, new Uint8Array([1]));
    await openDetails(completion(), 'completion');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sharedFiles).toEqual([stored]));
    expect(fileRequests).toHaveLength(1);
  });

  it('a download cancelled from the sheet shares nothing', async () => {
    let release!: () => void;
    // The promise's resolver is taken out, so the test itself decides when the last three bytes
    // may come.
    serveFiles(new Promise<void>((resolve) => (release = resolve)));
    await openDetails(completion(), 'completion');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Waiting for 25 % makes sure the cancel hits a running download, not one yet to start.
    await waitFor(() => expect(screen.getByTestId('download_sheet.percent').props.children).toBe('25 %'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // The rest of the reply is let go after the cancel, so a download that ignored it could
    // complete and show up in `sharedFiles`.
    release();
    // The sheet closes a moment after "Cancel", so that its message is seen first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, cancelCloseDelay + 100));
    });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await settle();
    expect(sharedFiles).toEqual([]);
  });

  // Saving and looking up must arrive at the same name; "a%2F..%2Fb" has to end as the same
  // "a_.._b.png" as its unescaped form.
  it.each<[string, object, string]>([
    ['its quiz title', { quiz: { id: 1, title: 'Quiz 1' } }, 'Quiz_1.png'],
    ['a fixed name', { quiz: { id: 1 } }, 'certificate.png'],
    ['a name kept in the folder', { quiz: { id: 1, title: 'a/../b' } }, 'a_.._b.png'],
    ['a name kept in the folder when escaped', { quiz: { id: 1, title: 'a%2F..%2Fb' } }, 'a_.._b.png'],
  ])('an achievement without a date is saved and found again under %s', async (_case, json, name) => {
    serveFiles();
    await openDetails(
      certificate({ ...json, webinar: course, certificate: { id: 81, link: nestedLink } }),
      'achievements',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sharedFiles).toEqual([`${supportFolder}/${name}`]));
    // The second share finds the file the first one saved.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sharedFiles).toHaveLength(2));
    expect(sharedFiles[1]).toBe(sharedFiles[0]);
    // A single path proves two things: the second share reused the file, and the download took the
    // nested link.
    expect(fileRequests).toEqual(['/store/certificates/81.png']);
  });
});
