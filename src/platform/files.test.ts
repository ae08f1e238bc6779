/** The device's download folder and the offline store's boxes, over an app folder kept in memory. */
import type { BoxFiles } from './box_files';
import type { Files } from './files';

/**
 * The mock below spells this URI out again because Jest hoists jest.mock above this line, so its
 * factory cannot use the constant.
 */
const appFolder = 'file:///data/user/0/app/files';

// Just what the two stores use of the file system: entries by URI, a folder or a file's bytes.
jest.mock('expo-file-system', () => {
  // The whole disk of one module registry: what an entry is depends on this map alone, so two
  // objects with the same URI see the same file or folder.
  const entries = new Map<string, 'folder' | Uint8Array>();
  // Parts are joined as given, a Directory or File counting by its URI; nothing is encoded or
  // normalized.
  const uriOf = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class Entry {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  class Directory extends Entry {
    get exists() {
      return entries.get(this.uri) === 'folder';
    }
    create() {
      // A file at this URI counts as taken too. Options such as intermediates are ignored.
      if (entries.has(this.uri)) throw new Error(`${this.uri} is taken`);
      entries.set(this.uri, 'folder');
    }
    list() {
      // Direct children only: an entry deeper down has a different parent URI.
      return [...entries]
        .filter(([uri]) => parentOf(uri) === this.uri)
        .map(([uri, entry]) => (entry === 'folder' ? new Directory(uri) : new File(uri)));
    }
  }
  class File extends Entry {
    get exists() {
      return entries.get(this.uri) instanceof Uint8Array;
    }
    create() {
      // A download saved over a box's folder would fail here, which is the clash the first test is
      // about.
      if (entries.get(this.uri) === 'folder') throw new Error(`${this.uri} is a folder`);
      entries.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      entries.set(this.uri, bytes);
    }
    bytes() {
      return entries.get(this.uri);
    }
    open() {
      return {
        // Each piece replaces the bytes before it. The tests below check where a download lands,
        // not its content.
        writeBytes: (piece: Uint8Array) => entries.set(this.uri, piece),
        close: () => {},
      };
    }
    async move(folder: Directory) {
      const target = `${folder.uri}/${this.name}`;
      entries.set(target, entries.get(this.uri)!);
      entries.delete(this.uri);
      // The object goes on naming the file after the move, so later calls through it use the new
      // URI.
      this.uri = target;
    }
  }
  entries.set('file:///data/user/0/app/files', 'folder');
  return { Directory, File, Paths: { document: new Directory('file:///data/user/0/app/files') }, entries };
});
// A Response made from a body alone has status 200, so fetchToFile goes on to write it.
jest.mock('expo/fetch', () => ({ fetch: async () => new Response('the file') }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: async () => {} }));

interface Stores {
  files: Files;
  boxFiles: BoxFiles;
  entries: Map<string, 'folder' | Uint8Array>;
}

/** The two device stores as a fresh start finds them, over a fresh app folder. */
function freshStores(): Stores {
  let stores: Stores | undefined;
  // The callback runs at once, in a module registry of its own. The mock's factory runs anew
  // there, so both stores and the returned map share one new disk, and nothing is left over from
  // another test.
  jest.isolateModules(() => {
    stores = {
      files: jest.requireActual<typeof import('./files')>('./files').files,
      boxFiles: jest.requireActual<typeof import('./box_files')>('./box_files').boxFiles,
      entries: (jest.requireMock('expo-file-system') as { entries: Stores['entries'] }).entries,
    };
  });
  return stores!;
}

const record = new Uint8Array([1, 2, 3]);

it('stores a server file named like a box apart from the offline store', async () => {
  const { files, boxFiles, entries } = freshStores();
  await boxFiles.init(null);
  await boxFiles.write('courseBox', '12', record);
  const folder = await files.supportDirectory();
  // The same name as the box's folder, but one level down in the download folder.
  await files.fetchToFile('https://lms.example/files/courseBox.box', `${folder}/courseBox.box`, {
    headers: {},
  });
  expect(await files.listFiles(folder)).toEqual(['courseBox.box']);
  expect(entries.get(`${appFolder}/courseBox.box`)).toBe('folder');
  expect(await boxFiles.read('courseBox', '12')).toEqual(record);
});

it('finds the downloads of earlier versions where they were, leaving every other file in place', async () => {
  const { files, boxFiles, entries } = freshStores();
  await boxFiles.init(null);
  await boxFiles.write('courseBox', '12', record);
  entries.set(`${appFolder}/lesson.pdf`, record);
  // Creates the download folder inside the app folder, so the listing below has a folder to leave
  // out.
  await files.supportDirectory();
  const former = await files.formerDirectory();
  // The former folder comes as a plain path without the scheme; listFiles turns it back into a
  // URI.
  expect(former).toBe(appFolder.replace('file://', ''));
  // Its files only: neither the download folder nor a box's folder is a download.
  expect(await files.listFiles(former!)).toEqual(['lesson.pdf']);
  expect(entries.get(`${appFolder}/lesson.pdf`)).toEqual(record);
});
