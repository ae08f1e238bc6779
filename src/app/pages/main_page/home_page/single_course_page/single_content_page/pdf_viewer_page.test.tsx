/*
 * Checks how the PDF route turns raw navigation arguments into an address and a title, and what
 * the screen draws from them. The table of inputs exercises the route's reader alone, while the
 * screen tests push the viewer through the app's own navigation call and look at the result.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { BuildSettings } from '@/config/build_settings';
import type { AppRoute } from '@/route_table';

import { Routes } from '@/common/app_routes';

import { PdfViewerPage } from './pdf_viewer_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

const routes: AppRoute[] = [
  { name: '/pdf-viewer', className: 'PdfViewerPage', screen: PdfViewerPage as ComponentType<object> },
];

async function openPdf(args: unknown) {
  await renderScreen(placeholderPage('Content'), { routes });
  // The push comes after the first render, so the viewer gets its arguments through navigation as
  // in the app.
  await act(async () => {
    void nextRoute('/pdf-viewer', { arguments: args });
  });
}

it.each([
  ['both entries', ['https://x/a.pdf', 'Lesson'], { address: 'https://x/a.pdf', title: 'Lesson' }],
  ['a null address', [null, 'Lesson'], { address: null, title: 'Lesson' }],
  ['a title that is no text', ['https://x/a.pdf', 3], { address: 'https://x/a.pdf', title: null }],
  ['no list', 'https://x/a.pdf', { address: null, title: null }],
])('reads %s', (_name, value, expected) => {
  expect(Routes.pdfViewer.read(value)).toEqual(expected);
});

it('opens the document at the address under its title', async () => {
  const address = `${BuildSettings.serverUrl}/store/1/lesson.pdf`;
  await openPdf([address, 'Lesson 1']);
  expect(screen.getByText('Lesson 1')).toBeTruthy();
  expect(screen.getByTestId('pdf_viewer.document')).toBeTruthy();
  expect(screen.getByText(address)).toBeTruthy();
});

it('leaves the body empty under the title when the address is null', async () => {
  await openPdf([null, 'Lesson 1']);
  expect(screen.getByText('Lesson 1')).toBeTruthy();
  expect(screen.queryByTestId('pdf_viewer.document')).toBeNull();
  // A missing document view would also hold on a closed page, so the route name pins that the
  // viewer is still open.
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/pdf-viewer');
});
