import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

// The server's own list: the route table's variants and those its handlers export.
const { variantNames } = require('./sample_server/server') as { variantNames(): string[] };

/** The first column of the variant table of the sample server's README. */
function tableVariants(): string[] {
  const readme = fs.readFileSync(path.join(__dirname, 'sample_server', 'README.md'), 'utf8');
  return [...readme.matchAll(/^\| `([\w-]+)`\s+\|/gm)].map((row) => row[1]!);
}

test("the sample server's README lists every variant the server answers to, and no other", () => {
  const listed = tableVariants();
  const known = variantNames();
  expect(known.length).toBeGreaterThan(0);
  expect(
    known.filter((name) => !listed.includes(name)),
    'variants missing from the table',
  ).toEqual([]);
  expect(
    listed.filter((name) => !known.includes(name)),
    'rows naming no variant',
  ).toEqual([]);
  expect(listed, 'one row each, in order').toEqual([...new Set(listed)].sort());
});
