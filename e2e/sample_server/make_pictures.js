#!/usr/bin/env node
// Test equipment: draws the sample server's pictures (course covers, avatars, the maintenance and
// restriction pictures) as PNG files under e2e/sample_server/store/. They are drawn here from
// simple shapes, so the sample data carries no outside files. Usage: node e2e/sample_server/make_pictures.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const store = path.join(__dirname, 'store');

// --- A tiny RGB canvas with 4x4 supersampled shapes ---

function canvas(width, height) {
  // Three floats per pixel, row by row, so pixel (x, y) starts at (y * width + x) * 3. Floats keep
  // the fractions of many blends until png() rounds them. The canvas starts black.
  return { width, height, pixels: new Float32Array(width * height * 3) };
}

/**
 * Needs the six-digit form: '#FFB86B' gives [255, 184, 107], while a short '#FFF' would leave NaN
 * in the last channel.
 */
const hex = (colour) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

/**
 * Overwrites every pixel, so it has to run before any shape is drawn.
 */
function gradient(c, top, bottom) {
  const [a, b] = [hex(top), hex(bottom)];
  for (let y = 0; y < c.height; y++) {
    // Runs from 0 on the first row to exactly 1 on the last, so the canvas must be at least two
    // rows high.
    const t = y / (c.height - 1);
    for (let x = 0; x < c.width; x++) {
      const at = (y * c.width + x) * 3;
      for (let k = 0; k < 3; k++) c.pixels[at + k] = a[k] + (b[k] - a[k]) * t;
    }
  }
}

/** Paints `colour` at `opacity` wherever `inside(x, y)` holds, edges blended by coverage. */
function shape(c, bounds, inside, colour, opacity = 1) {
  const rgb = hex(colour);
  // Pixels outside the bounds are never tested, so the bounds must enclose the whole shape. The
  // loops clamp them to the canvas, which lets shapes hang over its edges.
  const [x0, y0, x1, y1] = bounds.map(Math.floor);
  for (let y = Math.max(0, y0); y <= Math.min(c.height - 1, y1 + 1); y++) {
    for (let x = Math.max(0, x0); x <= Math.min(c.width - 1, x1 + 1); x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        // The sixteen samples sit at offsets 0.125, 0.375, 0.625 and 0.875 across and down the
        // pixel.
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      }
      if (hits === 0) continue;
      // A pixel half covered (8 hits of 16) by a shape of opacity 0.5 is blended at 0.25.
      const alpha = (hits / 16) * opacity;
      const at = (y * c.width + x) * 3;
      // Moves each channel towards the new colour by alpha, so the order of calls decides what
      // lies on top.
      for (let k = 0; k < 3; k++) c.pixels[at + k] += (rgb[k] - c.pixels[at + k]) * alpha;
    }
  }
}

/**
 * An opacity left out arrives in shape() as undefined and takes its default of 1, here and in the
 * other helpers.
 */
function circle(c, cx, cy, r, colour, opacity) {
  shape(
    c,
    [cx - r, cy - r, cx + r, cy + r],
    (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    colour,
    opacity,
  );
}

function ring(c, cx, cy, r, width, colour, opacity) {
  // The band grows inwards from r: radius 60 and width 10 paint from 50 to 60. The width must not
  // exceed r, because squaring a negative difference would open a hole again.
  const inner = (r - width) ** 2;
  shape(
    c,
    [cx - r, cy - r, cx + r, cy + r],
    (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r * r && d >= inner;
    },
    colour,
    opacity,
  );
}

function roundRect(c, x, y, w, h, r, colour, opacity) {
  shape(
    c,
    [x, y, x + w, y + h],
    (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // How far the point lies beyond the rectangle inset by r; zero along the middle, so only
      // corners are cut. With x = y = 16 and r = 18, the point (20, 20) gives 14 and 14, and 392 >
      // 324 leaves it out. A radius of 0 keeps square corners.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    colour,
    opacity,
  );
}

function polygon(c, points, colour, opacity) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const inside = (px, py) => {
    let odd = false;
    // j trails i by one and starts at the last point, so the closing edge is tested too.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges crossed by a ray going right from the point; an odd count means inside,
      // which also holds for concave outlines. A horizontal edge fails the first test, so yj - yi
      // is never zero in the division.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  shape(c, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], inside, colour, opacity);
}

/** A thick line from (x0, y0) to (x1, y1). */
function line(c, x0, y0, x1, y1, width, colour, opacity) {
  const [dx, dy] = [x1 - x0, y1 - y0];
  const length = Math.hypot(dx, dy);
  // Half the width, at right angles to the line. From (218, 200) to (218, 80) at width 10 this is
  // (5, 0), so the line spans x 213 to 223. The two ends must differ, since their distance is the
  // divisor.
  const [nx, ny] = [(-dy / length) * (width / 2), (dx / length) * (width / 2)];
  polygon(
    c,
    [
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ],
    colour,
    opacity,
  );
}

// --- PNG encoding (8-bit RGB, the "up" filter on every row) ---

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let value = n;
  for (let k = 0; k < 8; k++) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  // XOR works on signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return value >>> 0;
});

function crc32(buffer) {
  let value = 0xffffffff;
  for (const byte of buffer) value = crcTable[(value ^ byte) & 0xff] ^ (value >>> 8);
  // The final inversion can come out negative, and writeUInt32BE in chunk() throws on a negative
  // number, hence the unsigned shift.
  return (value ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, and the length counts the data
  // alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(c) {
  const stride = c.width * 3;
  // Each row has one extra byte in front for its filter type: a 480 by 280 picture takes (1440 +
  // 1) * 280 = 403480 bytes.
  const raw = Buffer.alloc((stride + 1) * c.height);
  // Rounded and clamped once, before filtering, so the differences are taken between the exact
  // bytes a decoder will rebuild. Without the clamp, a value of 256 would wrap to 0.
  const bytes = Uint8Array.from(c.pixels, (value) => Math.max(0, Math.min(255, Math.round(value))));
  for (let y = 0; y < c.height; y++) {
    raw[y * (stride + 1)] = 2;
    for (let x = 0; x < stride; x++) {
      // Read from the unfiltered bytes, not from raw, which already holds differences. The first
      // row counts the row above as zero.
      const above = y > 0 ? bytes[(y - 1) * stride + x] : 0;
      // Differences wrap modulo 256: 10 under 20 is stored as 246, and the decoder gets back 246 +
      // 20 = 266, which wraps to 10.
      raw[y * (stride + 1) + 1 + x] = (bytes[y * stride + x] - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Creates the folders on the way and replaces a picture that is already there.
 */
function save(relative, c) {
  const file = path.join(store, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(c));
}

// --- The pictures ---

const W = 480;
/**
 * The motifs below use fixed coordinates for this size; changing W or H does not scale them.
 */
const H = 280;

/** Each cover: two background colours and a motif drawn over them. */
const covers = {
  drawing: [
    '#FFB86B',
    '#FF7A59',
    (c) => {
      line(c, 110, 220, 330, 70, 26, '#3A3A3A');
      polygon(
        c,
        [
          [318, 62],
          [352, 50],
          [342, 84],
        ],
        '#F5D6A8',
      );
      circle(c, 360, 190, 46, '#FFFFFF', 0.5);
    },
  ],
  colour: [
    '#7F7FD5',
    '#86A8E7',
    (c) => {
      circle(c, 190, 140, 70, '#FF6B6B', 0.85);
      // At 0.85 a little of the disc beneath shows through where two overlap.
      circle(c, 270, 140, 70, '#FFD93D', 0.85);
      circle(c, 230, 80, 70, '#6BCB77', 0.85);
    },
  ],
  web: [
    '#2B5876',
    '#4E4376',
    (c) => {
      roundRect(c, 90, 60, 300, 170, 16, '#FFFFFF', 0.92);
      // Shares the panel's position, width and corner radius, so their top corners coincide.
      roundRect(c, 90, 60, 300, 30, 16, '#49E825');
      for (const [y, w] of [
        [120, 180],
        [150, 220],
        [180, 140],
      ])
        roundRect(c, 120, y, w, 12, 6, '#4E4376', 0.6);
    },
  ],
  data: [
    '#11998E',
    '#38EF7D',
    (c) => {
      // Bars stand on y = 240 and grow upwards: a height of 80 starts at y = 160.
      for (const [x, h] of [
        [120, 80],
        [180, 130],
        [240, 100],
        [300, 170],
      ])
        roundRect(c, x, 240 - h, 40, h, 8, '#FFFFFF', 0.9);
      line(c, 110, 150, 340, 60, 6, '#0B5345');
    },
  ],
  photo: [
    '#434343',
    '#1C1C1C',
    (c) => {
      roundRect(c, 130, 90, 220, 140, 22, '#E0E0E0');
      roundRect(c, 170, 70, 70, 30, 10, '#E0E0E0');
      circle(c, 240, 160, 48, '#333333');
      circle(c, 240, 160, 34, '#5DADE2');
    },
  ],
  music: [
    '#FC466B',
    '#3F5EFB',
    (c) => {
      circle(c, 190, 200, 30, '#FFFFFF');
      circle(c, 310, 180, 30, '#FFFFFF');
      line(c, 218, 200, 218, 80, 10, '#FFFFFF');
      line(c, 338, 180, 338, 60, 10, '#FFFFFF');
      // Drawn last and thick enough to cover the tops of both stems.
      line(c, 214, 84, 342, 62, 18, '#FFFFFF');
    },
  ],
  language: [
    '#F7971E',
    '#FFD200',
    (c) => {
      roundRect(c, 110, 60, 170, 110, 24, '#FFFFFF', 0.95);
      // Starts 10 pixels above the bubble's lower edge (y = 170), so no gap shows between them.
      polygon(
        c,
        [
          [140, 160],
          [170, 160],
          [130, 200],
        ],
        '#FFFFFF',
        0.95,
      );
      roundRect(c, 220, 120, 160, 100, 24, '#3A3A3A', 0.9);
      polygon(
        c,
        [
          [340, 210],
          [360, 210],
          [370, 245],
        ],
        '#3A3A3A',
        0.9,
      );
    },
  ],
  business: [
    '#1D976C',
    '#93F9B9',
    (c) => {
      roundRect(c, 150, 110, 180, 120, 14, '#5D4037');
      roundRect(c, 210, 85, 60, 35, 10, '#5D4037');
      // Shapes cannot erase, so the handle's opening is painted in the gradient's top colour;
      // change the two together.
      roundRect(c, 220, 95, 40, 20, 6, '#1D976C');
      roundRect(c, 150, 150, 180, 10, 0, '#3E2723');
    },
  ],
  mind: [
    '#DA4453',
    '#89216B',
    (c) => {
      circle(c, 240, 140, 80, '#FFFFFF', 0.25);
      ring(c, 240, 140, 60, 10, '#FFFFFF', 0.9);
      circle(c, 240, 140, 18, '#FFFFFF');
    },
  ],
  garden: [
    '#56AB2F',
    '#A8E063',
    (c) => {
      line(c, 240, 240, 240, 120, 10, '#2E7D32');
      polygon(
        c,
        [
          [240, 150],
          [180, 110],
          [200, 170],
        ],
        '#1B5E20',
      );
      polygon(
        c,
        [
          [240, 130],
          [300, 90],
          [285, 155],
        ],
        '#1B5E20',
      );
      circle(c, 240, 100, 28, '#FFEB3B');
    },
  ],
  code: [
    '#232526',
    '#414345',
    (c) => {
      polygon(
        c,
        [
          [190, 90],
          [130, 140],
          [190, 190],
          [190, 170],
          [152, 140],
          [190, 110],
        ],
        '#49E825',
      );
      // Mirrors the polygon above about x = 240: 190 becomes 290, 130 becomes 350 and 152 becomes
      // 328.
      polygon(
        c,
        [
          [290, 90],
          [350, 140],
          [290, 190],
          [290, 170],
          [328, 140],
          [290, 110],
        ],
        '#49E825',
      );
      line(c, 260, 80, 220, 200, 12, '#FFFFFF');
    },
  ],
  cooking: [
    '#F2994A',
    '#F2C94C',
    (c) => {
      circle(c, 240, 160, 80, '#FFFFFF', 0.95);
      circle(c, 240, 160, 58, '#E0E0E0');
      circle(c, 220, 150, 16, '#EB5757');
      circle(c, 262, 172, 14, '#27AE60');
    },
  ],
};

/**
 * Each call paints a new canvas, so a motif can serve several pictures. The two faint discs go on
 * before the motif and stay behind it.
 */
function cover([top, bottom, motif]) {
  const c = canvas(W, H);
  gradient(c, top, bottom);
  circle(c, 420, 30, 90, '#FFFFFF', 0.12);
  circle(c, 40, 260, 70, '#FFFFFF', 0.1);
  motif(c);
  return c;
}

// The key becomes the file name, so renaming a cover moves its picture.
for (const [name, drawing] of Object.entries(covers)) save(`webinars/${name}.png`, cover(drawing));

// The blog posts' pictures: the cover motifs in turn, one per post.
const motifs = Object.values(covers);
const posts = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 121, 122];
// Fifteen posts share twelve motifs, so the turn starts over at index 12: post 113 gets the first
// motif again, 121 the second and 122 the third.
posts.forEach((id, index) => save(`blog/${id}.png`, cover(motifs[index % motifs.length])));

/** A small square mark: a disc of one colour on a soft background, for logos and plan pictures. */
function mark(size, background, colour, inner) {
  const c = canvas(size, size);
  gradient(c, '#FFFFFF', background);
  circle(c, size / 2, size / 2, size * 0.34, colour);
  circle(c, size / 2, size / 2, size * 0.16, inner);
  return c;
}
save('banks/city.png', mark(96, '#D6EAF8', '#2E86C1', '#FFFFFF'));
save('banks/harbour.png', mark(96, '#D1F2EB', '#17A589', '#FFFFFF'));
save('subscribes/monthly.png', mark(160, '#E8F8E0', '#49E825', '#FFFFFF'));
save('subscribes/quarterly.png', mark(160, '#E3F0FB', '#3F8CFE', '#FFFFFF'));
save('subscribes/yearly.png', mark(160, '#FDF3DC', '#F5B729', '#FFFFFF'));

// A package's icon is drawn by the app as an SVG picture.
fs.mkdirSync(path.join(store, 'packages'), { recursive: true });
// Written directly, since save() only encodes a canvas as PNG.
fs.writeFileSync(
  path.join(store, 'packages', 'silver.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<circle cx="24" cy="24" r="20" fill="#C0C6CC"/><circle cx="24" cy="24" r="11" fill="#FFFFFF"/></svg>\n',
);
/**
 * Repeats the silver icon's markup with the colour left open; a change of shape belongs in both.
 */
const packageIcon = (colour) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  `<circle cx="24" cy="24" r="20" fill="${colour}"/><circle cx="24" cy="24" r="11" fill="#FFFFFF"/></svg>\n`;
fs.writeFileSync(path.join(store, 'packages', 'gold.svg'), packageIcon('#E5B53A'));
fs.writeFileSync(path.join(store, 'packages', 'platinum.svg'), packageIcon('#8FA3B8'));

/** Avatars: a head and shoulders over a colour. */
const avatars = {
  1: '#5DADE2',
  2: '#F5B041',
  3: '#AF7AC5',
  4: '#48C9B0',
  5: '#EC7063',
  8: '#58D68D',
  9: '#F1948A',
  11: '#85C1E9',
  31: '#F8C471',
  32: '#BB8FCE',
  33: '#76D7C4',
  34: '#F0B27A',
  35: '#7FB3D5',
  36: '#82E0AA',
  1015: '#D98880',
  1016: '#A9CCE3',
};
for (const [id, colour] of Object.entries(avatars)) {
  const c = canvas(96, 96);
  gradient(c, colour, '#FFFFFF');
  circle(c, 48, 38, 18, '#FFE0BD');
  // Both radii are 34 and the centre lies on the bottom edge, so only the upper half of a circle
  // shows, from y = 62 down.
  shape(c, [14, 60, 82, 96], (x, y) => (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 34 ** 2 <= 1, '#34495E');
  save(`users/${id}/avatar.png`, c);
}

// The maintenance picture: a gear and a wrench.
{
  const c = canvas(400, 300);
  gradient(c, '#FFFFFF', '#E8F8E0');
  for (let k = 0; k < 8; k++) {
    const angle = (k * Math.PI) / 4;
    // Eight teeth, 45 degrees apart, centred 82 pixels from the hub; the first is at (252, 150).
    const [cx, cy] = [170 + Math.cos(angle) * 82, 150 + Math.sin(angle) * 82];
    roundRect(c, cx - 18, cy - 18, 36, 36, 6, '#49E825');
  }
  // Covers the inner part of the teeth in their own colour, so they join into one gear.
  circle(c, 170, 150, 80, '#49E825');
  circle(c, 170, 150, 34, '#FFFFFF');
  line(c, 250, 250, 330, 110, 22, '#3A3A3A');
  circle(c, 334, 104, 26, '#3A3A3A');
  // Bites the wrench's open jaw out of its head with the background's lower colour.
  circle(c, 340, 94, 12, '#E8F8E0');
  save('1/default_images/maintenance.png', c);
}

// The restriction picture: a globe behind a padlock.
{
  const c = canvas(400, 300);
  gradient(c, '#FFFFFF', '#FDEDEC');
  circle(c, 200, 140, 100, '#5DADE2', 0.35);
  ring(c, 200, 140, 100, 6, '#5DADE2');
  ring(c, 200, 140, 34, 12, '#3A3A3A');
  // Drawn after the dark ring, hiding its lower half so that only the shackle's arch shows.
  roundRect(c, 150, 140, 100, 80, 14, '#F63C49');
  circle(c, 200, 175, 10, '#FFFFFF');
  save('1/default_images/restriction.png', c);
}

// The certificates: a framed sheet with its lines of text and a seal, one colour per certificate.
const certificates = { 71: '#49E825', 81: '#5DADE2' };
for (const [id, colour] of Object.entries(certificates)) {
  const c = canvas(480, 300);
  gradient(c, '#FFFFFF', '#F4F6F7');
  roundRect(c, 16, 16, 448, 268, 18, colour, 0.9);
  // Inset by 12 pixels on each side, which leaves the coloured sheet visible as a frame.
  roundRect(c, 28, 28, 424, 244, 12, '#FFFFFF');
  roundRect(c, 140, 60, 200, 18, 9, '#3A3A3A', 0.85);
  roundRect(c, 110, 104, 260, 12, 6, '#B2B2B2');
  roundRect(c, 150, 130, 180, 12, 6, '#B2B2B2');
  roundRect(c, 70, 220, 120, 6, 3, '#3A3A3A', 0.6);
  // The ribbon comes before the seal, whose disc reaches down to y = 242 and covers the ribbon's
  // top edge at y = 230.
  polygon(
    c,
    [
      [350, 230],
      [336, 272],
      [360, 258],
      [384, 272],
      [370, 230],
    ],
    colour,
  );
  circle(c, 360, 210, 32, '#FFC529');
  ring(c, 360, 210, 24, 4, '#FFFFFF', 0.8);
  save(`certificates/${id}.png`, c);
}

// The checkout's payment channels, on white as such marks come.
{
  const card = canvas(160, 100);
  // Equal ends give a plain white ground, needed because a new canvas is black.
  gradient(card, '#FFFFFF', '#FFFFFF');
  roundRect(card, 16, 14, 128, 72, 12, '#2849A4');
  roundRect(card, 16, 30, 128, 14, 0, '#1D2D3A');
  roundRect(card, 30, 60, 40, 10, 4, '#FFFFFF', 0.8);
  roundRect(card, 106, 54, 24, 18, 4, '#FFC529');
  save('payment_channels/card.png', card);

  const wallet = canvas(160, 100);
  gradient(wallet, '#FFFFFF', '#FFFFFF');
  roundRect(wallet, 30, 18, 100, 66, 14, '#50BF9D');
  // Reaches x = 136, six pixels past the wallet's right edge, so the clasp stands out from it.
  roundRect(wallet, 92, 38, 44, 26, 10, '#35A98A');
  circle(wallet, 108, 51, 6, '#FFFFFF');
  save('payment_channels/wallet.png', wallet);
}

// Every write above is synchronous and throws on failure, so this line appears only once all the
// pictures are on disk.
console.log(`Pictures written under ${path.relative(process.cwd(), store)}`);
