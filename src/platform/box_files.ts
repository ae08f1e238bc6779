/*
 * Stores box records as files on the device, each box in a folder of its own under one root.
 * `init` sets that root and must run first, since the other calls reject without it. A missing
 * entry is no error: reading it gives null and removing it does nothing.
 */
import { Directory, File, Paths } from 'expo-file-system';

/** Raw record storage under the box store: one file per key inside a folder per box. */
export interface BoxFiles {
  init(folder: string | null): Promise<void>;
  list(box: string): Promise<string[]>;
  read(box: string, entry: string): Promise<Uint8Array | null>;
  write(box: string, entry: string, bytes: Uint8Array): Promise<void>;
  remove(box: string, entry: string): Promise<void>;
}

let root: Directory | null = null;

function boxFolder(box: string): Directory {
  if (!root) throw new Error('The box store is not initialised');
  // Box `a` lives in `a.box`. The folder is made on any access, even a read, so listing a new box
  // gives an empty list.
  const folder = new Directory(root, `${box}.box`);
  if (!folder.exists) folder.create({ intermediates: true });
  return folder;
}

export const boxFiles: BoxFiles = {
  async init(folder) {
    root = folder ? new Directory(Paths.document, folder) : Paths.document;
    if (!root.exists) root.create({ intermediates: true });
  },
  async list(box) {
    return boxFolder(box)
      .list()
      .filter((item) => item instanceof File)
      .map((item) => item.name);
  },
  async read(box, entry) {
    const file = new File(boxFolder(box), entry);
    return file.exists ? file.bytes() : null;
  },
  async write(box, entry, bytes) {
    const file = new File(boxFolder(box), entry);
    // Only a new entry is created; an existing file has its content replaced.
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async remove(box, entry) {
    const file = new File(boxFolder(box), entry);
    if (file.exists) file.delete();
  },
};
