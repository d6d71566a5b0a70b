/**
 * Draws the pictures of the login page, the mine tab and the settings pages as PNG files in
 * their folders. Run with `npx tsx app/feature/setting/images/generateImages.ts` after changing a
 * shape; the PNGs are committed, so the app never runs this.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
/** The colour at a point of the picture in unit coordinates (y downwards), or none. */
type Painter = (x: number, y: number) => RGBA | null;

const BLUE: RGBA = [0x30, 0x82, 0xff, 255];
const LIGHT_BLUE: RGBA = [0x68, 0xaf, 0xff, 255];
const GRAY: RGBA = [0x99, 0x99, 0x99, 255];
const PALE_GRAY: RGBA = [0xdd, 0xdd, 0xdd, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const SOFT_WHITE: RGBA = [255, 255, 255, 70];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders with 3 × 3 samples per pixel, painting the later layers over the earlier ones. */
function render(width: number, height: number, layers: Painter[]): Buffer {
  const out = new Uint8Array(width * height * 4);
  const n = 3;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / width;
          const y = (py + (sy + 0.5) / n) / height;
          let c: [number, number, number, number] = [0, 0, 0, 0];
          for (const paint of layers) {
            const p = paint(x, y);
            if (!p) continue;
            const pa = p[3] / 255;
            const ca = c[3] * (1 - pa);
            const oa = pa + ca;
            c = [
              (p[0] * pa + c[0] * ca) / oa,
              (p[1] * pa + c[1] * ca) / oa,
              (p[2] * pa + c[2] * ca) / oa,
              oa,
            ];
          }
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const i = (py * width + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return encodePng(width, height, out);
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** A round disc on a picture `aspect` times as wide as it is high; `r` in heights. */
const inDisc = (x: number, y: number, cx: number, cy: number, r: number, aspect: number) =>
  inCircle(x * aspect, y, cx * aspect, cy, r);
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inRoundRect = (
  x: number,
  y: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
) => {
  if (!inRect(x, y, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return inCircle(x, y, cx, cy, r);
};
/** Within `w` of the segment from (x1, y1) to (x2, y2). */
const nearSegment = (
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
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w;
};
const shape =
  (colour: RGBA, test: (x: number, y: number) => boolean): Painter =>
  (x, y) =>
    test(x, y) ? colour : null;
const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  255,
];
/** A diagonal gradient from `a` at the top left to `b` at the bottom right. */
const gradient =
  (a: RGBA, b: RGBA): Painter =>
  (x, y) =>
    mix(a, b, (x + y) / 2);

// An eye: the lid outline (two arcs) and, when open, the pupil; closed, the lashes under a line.
const eyeOutline = (x: number, y: number) => {
  const upper = Math.abs((x - 0.5) ** 2 / 0.42 ** 2 + (y - 0.62) ** 2 / 0.36 ** 2 - 1) < 0.12;
  const lower = Math.abs((x - 0.5) ** 2 / 0.42 ** 2 + (y - 0.38) ** 2 / 0.36 ** 2 - 1) < 0.12;
  return (upper && y <= 0.5) || (lower && y >= 0.5);
};
const eyeOpen = (x: number, y: number) => eyeOutline(x, y) || inCircle(x, y, 0.5, 0.5, 0.12);
const eyeClosed = (x: number, y: number) =>
  (Math.abs((x - 0.5) ** 2 / 0.42 ** 2 + (y - 0.3) ** 2 / 0.3 ** 2 - 1) < 0.12 && y >= 0.3) ||
  nearSegment(x, y, 0.5, 0.6, 0.5, 0.76, 0.035) ||
  nearSegment(x, y, 0.3, 0.55, 0.22, 0.7, 0.035) ||
  nearSegment(x, y, 0.7, 0.55, 0.78, 0.7, 0.035);

// A gear: a ring with eight teeth around a hole.
const gear = (x: number, y: number) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  const angle = Math.atan2(y - 0.5, x - 0.5);
  const tooth = Math.cos(angle * 8) > 0.3;
  return (d <= 0.32 || (tooth && d <= 0.44)) && d >= 0.14;
};
// A phone with a circular arrow: the version.
const phone = (x: number, y: number) =>
  (inRoundRect(x, y, 0.24, 0.08, 0.76, 0.92, 0.1) &&
    !inRoundRect(x, y, 0.32, 0.16, 0.68, 0.76, 0.04)) ||
  inCircle(x, y, 0.5, 0.84, 0.04);
// A person's head and shoulders inside a circle.
const avatarPerson = (x: number, y: number) =>
  inCircle(x, y, 0.5, 0.4, 0.18) ||
  (y <= 0.98 && (x - 0.5) ** 2 / 0.32 ** 2 + (y - 0.92) ** 2 / 0.3 ** 2 <= 1);
const chevron = (points: [number, number][]) => (x: number, y: number) =>
  nearSegment(x, y, ...points[0], ...points[1], 0.07) ||
  nearSegment(x, y, ...points[1], ...points[2], 0.07);

const here = __dirname;
const folders = {
  login: join(here, '..', '..', 'login', 'images'),
  mine: join(here, '..', '..', '..', '(tabs)', 'mine', 'images'),
  setting: here,
};
const write = (folder: keyof typeof folders, name: string, png: Buffer) =>
  writeFileSync(join(folders[folder], `${name}.png`), png);

// Login: the banner (a sky with a rising sun and hills) and the two eyes.
write(
  'login',
  'login_banner',
  render(750, 420, [
    gradient(BLUE, LIGHT_BLUE),
    shape(SOFT_WHITE, (x, y) => inDisc(x, y, 0.78, 0.34, 0.2, 750 / 420)),
    shape(SOFT_WHITE, (x, y) => inDisc(x, y, 0.78, 0.34, 0.13, 750 / 420)),
    shape(SOFT_WHITE, (x, y) => y > 0.72 + 0.08 * Math.sin(x * 6)),
    shape(WHITE, (x, y) => y > 0.86 + 0.05 * Math.sin(x * 9 + 1)),
  ]),
);
write('login', 'eye_open', render(66, 66, [shape(GRAY, eyeOpen)]));
write('login', 'eye_close', render(66, 66, [shape(GRAY, eyeClosed)]));

// Mine: the header ground, the default avatar and the two row icons.
write(
  'mine',
  'mine_header_bg',
  render(750, 440, [
    gradient(BLUE, LIGHT_BLUE),
    shape(SOFT_WHITE, (x, y) => inDisc(x, y, 0.92, 0.1, 0.5, 750 / 440)),
    shape(SOFT_WHITE, (x, y) => inDisc(x, y, 0.05, 0.95, 0.4, 750 / 440)),
  ]),
);
write(
  'mine',
  'avatar_default',
  render(180, 180, [
    shape(PALE_GRAY, (x, y) => inCircle(x, y, 0.5, 0.5, 0.5)),
    shape(WHITE, (x, y) => inCircle(x, y, 0.5, 0.5, 0.5) && avatarPerson(x, y)),
  ]),
);
write('mine', 'ic_setting', render(66, 66, [shape(BLUE, gear)]));
write('mine', 'ic_version', render(66, 66, [shape(BLUE, phone)]));

// Settings: the permission banner, the switch and the arrows.
write(
  'setting',
  'permission_banner',
  render(750, 300, [
    gradient(BLUE, LIGHT_BLUE),
    shape(SOFT_WHITE, (x, y) => inRoundRect(x, y, 0.4, 0.18, 0.6, 0.86, 0.06)),
    shape(WHITE, (x, y) => inDisc(x, y, 0.5, 0.44, 0.14, 750 / 300)),
    shape(WHITE, (x, y) => inRoundRect(x, y, 0.45, 0.44, 0.55, 0.7, 0.02)),
  ]),
);
const switchTrack = (x: number, y: number) => inRoundRect(x, y, 0.02, 0.04, 0.98, 0.96, 0.46);
write(
  'setting',
  'switch_on',
  render(144, 84, [
    shape(BLUE, switchTrack),
    shape(WHITE, (x, y) => (x - 0.71) ** 2 / 0.2 ** 2 + (y - 0.5) ** 2 / 0.38 ** 2 <= 1),
  ]),
);
write(
  'setting',
  'switch_off',
  render(144, 84, [
    shape(PALE_GRAY, switchTrack),
    shape(WHITE, (x, y) => (x - 0.29) ** 2 / 0.2 ** 2 + (y - 0.5) ** 2 / 0.38 ** 2 <= 1),
  ]),
);
write(
  'setting',
  'arrow_up',
  render(48, 48, [
    shape(
      GRAY,
      chevron([
        [0.2, 0.65],
        [0.5, 0.35],
        [0.8, 0.65],
      ]),
    ),
  ]),
);
write(
  'setting',
  'arrow_down',
  render(48, 48, [
    shape(
      GRAY,
      chevron([
        [0.2, 0.35],
        [0.5, 0.65],
        [0.8, 0.35],
      ]),
    ),
  ]),
);
const arrowRight = render(48, 48, [
  shape(
    GRAY,
    chevron([
      [0.38, 0.2],
      [0.66, 0.5],
      [0.38, 0.8],
    ]),
  ),
]);
write('setting', 'arrow_right', arrowRight);
write('mine', 'arrow_right', arrowRight);
