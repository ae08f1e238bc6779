#!/usr/bin/env node
// Lets the web export's page ask for the app's chunk as it starts: a preload in the head, so that the
// chunk's download runs beside the boot entry's. The boot shell still runs it after its first frame.
// Usage: node scripts/app_chunk_preload.js DIST (run after the export).
const fs = require('fs');
const path = require('path');

// The chunk of src/main.tsx, which the boot shell imports.
const appChunk = /"(\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js)"/g;

/** The address of the app's chunk, read from the boot entry that asks for it. */
function appChunkAddress(dist, html) {
  const entry = /<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html);
  if (!entry) throw new Error(`No boot entry in ${dist}/index.html`);
  const code = fs.readFileSync(path.join(dist, entry[1]), 'utf8');
  const found = [...new Set([...code.matchAll(appChunk)].map((match) => match[1]))];
  if (found.length !== 1) throw new Error(`The boot entry names ${found.length} app chunks, not one`);
  return found[0];
}

/** Writes the preload of the app's chunk into the export's page (once, however often it runs). */
function preloadAppChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8').replace(/\s*<link rel="preload" as="script"[^>]*>/g, '');
  if (!/<\/head>/i.test(html)) throw new Error(`${file} has no </head>`);
  const link = `<link rel="preload" as="script" href="${appChunkAddress(dist, html)}" />`;
  fs.writeFileSync(
    file,
    html.replace(/<\/head>/i, (end) => `  ${link}\n  ${end}`),
  );
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('Usage: node scripts/app_chunk_preload.js DIST');
    process.exit(1);
  }
  preloadAppChunk(dist);
}

module.exports = { preloadAppChunk };
