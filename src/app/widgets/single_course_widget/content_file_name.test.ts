/*
 * Checks that the name an item's saved file is looked up by agrees with the name the download
 * gives it. The first table compares `contentFileName` with expected names, including the `null`
 * given when the address ends in no usable name. The second runs a real `DownloadManager.download`
 * against a mocked endpoint and then looks for the file under the computed name, so the two naming
 * paths cannot drift apart unnoticed.
 */
import { http, HttpResponse } from 'msw';

import { setupLocator } from '@test/app_setup';
import { storedFiles, supportFolder } from '@test/fakes/files';
import { apiUrl, startMswServer } from '@test/msw_server';

import { SingleContentModel } from '@/app/models/single_content_model';
import { DownloadManager } from '@/common/utils/download_manager';
import { lastSegment } from '@/common/utils/file_names';

import { contentFileName } from './content_file_name';

const server = startMswServer();

/**
 * The case's fields are spread last, so a case can override the default `check_previous_parts`.
 */
const detail = (json: Record<string, unknown>) =>
  SingleContentModel.fromJson({ check_previous_parts: 0, ...json });

beforeEach(setupLocator);

describe("an item's saved file", () => {
  it.each([
    ['the last part of its file', { file: 'https://cdn.example.org/store/1/intro.mp4' }, 'intro.mp4'],
    ['its title and type without a file', { title: 'Lesson 2', file_type: 'mp4' }, 'Lesson 2.mp4'],
    ['a title with a separator, cleaned', { title: 'Week 1/Intro', file_type: 'MP4' }, 'Week 1_Intro.MP4'],
    [
      'a title with control characters, cleaned',
      { title: 'Intro\u0000\u0007', file_type: 'mkv' },
      'Intro.mkv',
    ],
    [
      'the decoded last part of its file',
      { file: 'https://cdn.example.org/My%20Notes%231.pdf' },
      'My Notes#1.pdf',
    ],
    ['a file ending in "/"', { file: 'https://cdn.example.org/store/' }, null],
    ['a file ending in ".."', { file: 'https://cdn.example.org/..' }, null],
  ])('is named by %s', (_case, json, name) => {
    expect(contentFileName(detail(json))).toBe(name);
  });

  it.each([
    ['its file', { id: 4, file: 'https://cdn.example.org/store/1/intro.mp4' }],
    ['a title with a separator', { id: 4, title: 'Week 1/Intro', file_type: 'mp4' }],
    ['a file with escapes', { id: 4, file: 'https://cdn.example.org/store/My%20Notes%3F.pdf' }],
  ])('named by %s is found where the download manager saved it', async (_case, json) => {
    const stored = detail(json);
    server.use(http.get(apiUrl('files/4/download'), () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    // As the item page downloads it: the file's last part, else its title and type, as the name.
    const name = stored.file !== undefined ? lastSegment(stored.file) : `${stored.title}.${stored.file_type}`;
    // The name goes in uncleaned, for instance "Week 1/Intro.mp4", so the lookup below succeeds
    // only if the manager cleans it just as `contentFileName` does.
    await DownloadManager.download(apiUrl('files/4/download'), () => {}, { name, isOpen: false });

    const fileName = contentFileName(stored)!;
    // Both the manager's own lookup and the fake file store must know the file under the same
    // name.
    expect(await DownloadManager.findFile(supportFolder, fileName, { isOpen: false })).toBe(true);
    expect(storedFiles.has(`${supportFolder}/${fileName}`)).toBe(true);
  });
});
