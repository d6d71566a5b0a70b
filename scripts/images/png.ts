/**
 * What the picture generators share: an RGBA PNG encoder, a supersampling renderer of painted
 * layers, and the shape tests they draw with. Dev-only: the generators run it under `tsx` and
 * commit the PNGs they write, so no app or kit code imports this.
 */
import { deflateSync } from 'node:zlib';

/** Red, green, blue 0..255 and alpha 0..255, straight (not premultiplied). */
export type RGBA = [number, number, number, number];
/** The colour at a point of the picture, or none. */
export type Painter = (x: number, y: number) => RGBA | null;
/** Whether a point lies inside a shape. */
export type Inside = (x: number, y: number) => boolean;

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

/** Encodes `width × height` RGBA pixels, row by row, as an 8-bit RGBA PNG with unfiltered rows. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height); // each row's filter byte stays 0: none
  for (let y = 0; y < height; y++) {
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(rows, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Renders the layers in unit coordinates (0..1 on both axes, y downwards) with `samples ×
 * samples` samples a pixel: at each sample the later layers are laid over the earlier ones, and
 * the samples are averaged, so edges are smooth.
 */
export function render(width: number, height: number, layers: Painter[], samples: number): Buffer {
  const out = new Uint8Array(width * height * 4);
  const n = samples;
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
          // Alpha here runs 0..1.
          let c: RGBA = [0, 0, 0, 0];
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

/** Paints `colour` inside the shape and nothing elsewhere. */
export const fill =
  (colour: RGBA, inside: Inside): Painter =>
  (x, y) =>
    inside(x, y) ? colour : null;

/** The colour a fraction `t` of the way from `a` to `b`, opaque. */
export const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  255,
];

export const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** Inside the rectangle from (x0, y0) to (x1, y1) with corners rounded to radius `r`. */
export const inRoundRect = (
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
export const nearSegment = (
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

/** Within `w` of the line through the points in turn. */
export const nearPolyline = (x: number, y: number, points: [number, number][], w: number) =>
  points.slice(1).some((p, i) => nearSegment(x, y, ...points[i], ...p, w));
