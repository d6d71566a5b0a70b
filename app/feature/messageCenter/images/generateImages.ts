/**
 * Draws the pictures of the message centre, the invite page and the debug page as PNG files in
 * their folders. Run with `npx tsx app/feature/messageCenter/images/generateImages.ts` after
 * changing a shape; the PNGs are committed, so the app never runs this.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Colour = [number, number, number, number];
/** The colour at a point in unit coordinates (x right, y down), or nothing there. */
type Layer = (x: number, y: number) => Colour | null;

const BLUE: Colour = [0x30, 0x82, 0xff, 255];
const PALE_BLUE: Colour = [0xd6, 0xe8, 0xff, 255];
const SKY: Colour = [0x5b, 0x9c, 0xff, 255];
const DEEP: Colour = [0x1f, 0x5f, 0xd8, 255];
const ORANGE: Colour = [0xff, 0x8a, 0x00, 255];
const GREY: Colour = [0xb8, 0xb8, 0xb8, 255];
const LIGHT_GREY: Colour = [0xe6, 0xe6, 0xe6, 255];
const WHITE: Colour = [255, 255, 255, 255];
const MIST: Colour = [255, 255, 255, 40];

let crcTable: Uint32Array | undefined;
function crc32(bytes: Buffer): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** Paints the layers in order, two by two samples a pixel, into an RGBA PNG. */
function draw(width: number, height: number, layers: Layer[]): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  const samples = 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / height;
          let c: Colour = [0, 0, 0, 0];
          for (const layer of layers) {
            const p = layer(x, y);
            if (!p) continue;
            const pa = p[3] / 255;
            const below = (c[3] / 255) * (1 - pa);
            const a = pa + below;
            c = [
              (p[0] * pa + c[0] * below) / a,
              (p[1] * pa + c[1] * below) / a,
              (p[2] * pa + c[2] * below) / a,
              a * 255,
            ];
          }
          const weight = c[3] / 255;
          sum[0] += c[0] * weight;
          sum[1] += c[1] * weight;
          sum[2] += c[2] * weight;
          sum[3] += weight;
        }
      }
      const at = py * (width * 4 + 1) + 1 + px * 4;
      if (sum[3] > 0) {
        rows[at] = Math.round(sum[0] / sum[3]);
        rows[at + 1] = Math.round(sum[1] / sum[3]);
        rows[at + 2] = Math.round(sum[2] / sum[3]);
      }
      rows[at + 3] = Math.round((sum[3] / (samples * samples)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const within = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const disc = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rounded = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) =>
  within(x, y, x0, y0, x1, y1) &&
  disc(x, y, Math.min(Math.max(x, x0 + r), x1 - r), Math.min(Math.max(y, y0 + r), y1 - r), r);
/** Within `w` of the segment (x1, y1)–(x2, y2). */
const stroke = (
  x: number,
  y: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  w: number,
) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) <= w;
};
const fill =
  (colour: Colour, inside: (x: number, y: number) => boolean): Layer =>
  (x, y) =>
    inside(x, y) ? colour : null;

// The message icon: a blue rounded square holding a white envelope.
const messageIcon: Layer[] = [
  fill(BLUE, (x, y) => rounded(x, y, 0, 0, 1, 1, 0.24)),
  fill(WHITE, (x, y) => within(x, y, 0.22, 0.3, 0.78, 0.7)),
  fill(BLUE, (x, y) => stroke(x, y, 0.24, 0.33, 0.5, 0.52, 0.035)),
  fill(BLUE, (x, y) => stroke(x, y, 0.76, 0.33, 0.5, 0.52, 0.035)),
];

// A cross that closes the warning strip.
const closeIcon: Layer[] = [
  fill(ORANGE, (x, y) => stroke(x, y, 0.22, 0.22, 0.78, 0.78, 0.07)),
  fill(ORANGE, (x, y) => stroke(x, y, 0.78, 0.22, 0.22, 0.78, 0.07)),
];

// A grey chevron pointing right.
const arrowRight: Layer[] = [
  fill(GREY, (x, y) => stroke(x, y, 0.36, 0.2, 0.66, 0.5, 0.07)),
  fill(GREY, (x, y) => stroke(x, y, 0.66, 0.5, 0.36, 0.8, 0.07)),
];

// Nothing found: a pale sheet behind a grey magnifier.
const emptySearch: Layer[] = [
  fill(LIGHT_GREY, (x, y) => disc(x, y, 0.5, 0.52, 0.4)),
  fill(WHITE, (x, y) => rounded(x, y, 0.3, 0.24, 0.66, 0.74, 0.04)),
  fill(
    LIGHT_GREY,
    (x, y) => within(x, y, 0.36, 0.34, 0.6, 0.37) || within(x, y, 0.36, 0.44, 0.54, 0.47),
  ),
  fill(GREY, (x, y) => {
    const d = Math.hypot(x - 0.56, y - 0.56);
    return d <= 0.13 && d >= 0.1;
  }),
  fill(GREY, (x, y) => stroke(x, y, 0.65, 0.65, 0.76, 0.76, 0.03)),
];

// The invite card's backdrop: a blue wash, soft circles and a pale foot into the page colour.
const inviteBackground: Layer[] = [
  (x, y) => {
    const t = Math.min(1, y * 1.1);
    return [
      SKY[0] + (PALE_BLUE[0] - SKY[0]) * t,
      SKY[1] + (PALE_BLUE[1] - SKY[1]) * t,
      SKY[2] + (PALE_BLUE[2] - SKY[2]) * t,
      255,
    ];
  },
  fill(MIST, (x, y) => disc(x, (y * 718) / 750, 0.9, 0.08, 0.3)),
  fill(MIST, (x, y) => disc(x, (y * 718) / 750, 0.08, 0.3, 0.22)),
  fill(MIST, (x, y) => disc(x, (y * 718) / 750, 0.7, 0.55, 0.14)),
];

// The business mark: a blue badge with a white medical cross, beside three bars.
const logo: Layer[] = [
  fill(DEEP, (x, y) => disc(x * 4, y, 0.5, 0.5, 0.46)),
  fill(
    WHITE,
    (x, y) => within(x * 4, y, 0.4, 0.2, 0.6, 0.8) || within(x * 4, y, 0.2, 0.4, 0.8, 0.6),
  ),
  fill(DEEP, (x, y) => rounded(x * 4, y, 1.15, 0.22, 3.8, 0.38, 0.08)),
  fill(SKY, (x, y) => rounded(x * 4, y, 1.15, 0.46, 3.3, 0.6, 0.07)),
  fill(SKY, (x, y) => rounded(x * 4, y, 1.15, 0.68, 2.7, 0.8, 0.06)),
];

const here = __dirname;
const out: [string, number, number, Layer[]][] = [
  [join(here, 'ic_message.png'), 72, 72, messageIcon],
  [join(here, 'ic_notice_close.png'), 48, 48, closeIcon],
  [join(here, 'ic_arrow_right.png'), 36, 36, arrowRight],
  [join(here, 'ic_empty_search.png'), 340, 340, emptySearch],
  [join(here, '..', '..', 'invite', 'images', 'ic_empty_search.png'), 340, 340, emptySearch],
  [join(here, '..', '..', 'invite', 'images', 'invite_bg.png'), 375, 359, inviteBackground],
  [join(here, '..', '..', 'invite', 'images', 'invite_logo.png'), 320, 80, logo],
  [join(here, '..', '..', 'debug', 'images', 'ic_arrow_right.png'), 36, 36, arrowRight],
];
for (const [file, width, height, layers] of out) {
  writeFileSync(file, draw(width, height, layers));
}
