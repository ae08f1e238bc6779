#!/usr/bin/env node
// Writes the sample server's own media files: a one-page PDF and a two-second WebM video drawn on a
// canvas and recorded by Chromium. Usage: node scripts/make_sample_media.js
const fs = require('fs');
const path = require('path');

/* global document, MediaRecorder, requestAnimationFrame */
const { chromium } = require('@playwright/test');

const { chromiumArgs, chromiumPath } = require('./chromium_path');

const out = path.join(__dirname, '..', 'e2e', 'sample_server', 'files');

function writePdf() {
  const text = 'BT /F1 24 Tf 72 720 Td (Quillark sample lesson) Tj ET';
  // An object's number is its index plus one, so the references inside these strings depend on the
  // order: 4 0 R is the fourth entry, the text stream. Inserting or moving an entry means
  // renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Each offset is the length of the text so far, taken before the object is added; the first is
  // 9, the length of the header line. Length equals byte position because the text is all ASCII
  // and is written as latin1.
  const offsets = objects.map((body, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  // Five objects give a table of 6, since entry 0 heads the free list. An entry must be exactly 20
  // bytes, so the space before its newline counts.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  fs.writeFileSync(path.join(out, 'sample_lesson.pdf'), pdf, 'latin1');
}

async function writeVideo() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage();
  // The callback runs inside the page, where this script's variables do not exist, and its result
  // must be serializable, so the video comes back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The recorder hands over its last data before the stop event, so chunks is complete once this
    // resolves.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        // Runs from 0 to 1 in 2000 ms and moves the square's left edge from 10 to about 130; at
        // 1000 ms it is at 70.
        const t = (performance.now() - started) / 2000;
        context.fillStyle = '#1D2D3A';
        context.fillRect(0, 0, 160, 90);
        context.fillStyle = '#49E825';
        context.fillRect(10 + t * 120, 35, 20, 20);
        if (t < 1) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  fs.writeFileSync(path.join(out, 'sample_video.webm'), Buffer.from(base64, 'base64'));
  await browser.close();
}

fs.mkdirSync(out, { recursive: true });
writePdf();
writeVideo().catch((error) => {
  console.error(error);
  process.exit(1);
});
