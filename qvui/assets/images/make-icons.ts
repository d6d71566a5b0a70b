/**
 * Draws the kit's small pictures and writes them as PNG files beside this script.
 *
 * Run with `npx tsx qvui/assets/images/make-icons.ts`. Each picture is a list of flat shapes
 * rasterised with 4x4 supersampling at three times its size in points, so it stays sharp on
 * dense screens; components size them explicitly.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  encodePng,
  inCircle,
  nearPolyline,
  nearSegment,
  type Inside,
} from '../../../scripts/images/png';

/** Red, green, blue 0..255 and an opacity 0..1. */
type Colour = [number, number, number, number];
type Layer = [Colour, Inside];

const SCALE = 3;
const SS = 4;

function hex(c: string, alpha = 1): Colour {
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// Shape tests take point coordinates (already divided by SCALE) and return true when inside;
// line widths are whole widths.
const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    inCircle(x, y, cx, cy, r);
const ring =
  (cx: number, cy: number, r: number, w: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
const segment =
  (x1: number, y1: number, x2: number, y2: number, w: number): Inside =>
  (x, y) =>
    nearSegment(x, y, x1, y1, x2, y2, w / 2);
const polyline =
  (pts: [number, number][], w: number): Inside =>
  (x, y) =>
    nearPolyline(x, y, pts, w / 2);
function roundRectDist(
  x: number,
  y: number,
  rx: number,
  ry: number,
  rw: number,
  rh: number,
  r: number,
) {
  const qx = Math.abs(x - (rx + rw / 2)) - (rw / 2 - r);
  const qy = Math.abs(y - (ry + rh / 2)) - (rh / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
const roundRect =
  (rx: number, ry: number, rw: number, rh: number, r: number): Inside =>
  (x, y) =>
    roundRectDist(x, y, rx, ry, rw, rh, r) <= 0;
const roundRectOutline =
  (rx: number, ry: number, rw: number, rh: number, r: number, w: number): Inside =>
  (x, y) => {
    const d = roundRectDist(x, y, rx, ry, rw, rh, r);
    return d <= 0 && d >= -w;
  };

/**
 * Unlike the app's pictures, each layer's coverage of a pixel is measured first and the layer is
 * then laid over the pixel with that much opacity.
 */
function draw(width: number, height: number, layers: Layer[]): Buffer {
  const W = width * SCALE;
  const H = height * SCALE;
  const px = Buffer.alloc(W * H * 4);
  for (let j = 0; j < H; j++) {
    for (let i = 0; i < W; i++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [color, shape] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const x = (i + (sx + 0.5) / SS) / SCALE;
            const y = (j + (sy + 0.5) / SS) / SCALE;
            if (shape(x, y)) hits++;
          }
        }
        const la = (hits / (SS * SS)) * color[3];
        if (la === 0) continue;
        // Straight-alpha "over" composition.
        const na = la + a * (1 - la);
        r = (color[0] * la + r * a * (1 - la)) / na;
        g = (color[1] * la + g * a * (1 - la)) / na;
        b = (color[2] * la + b * a * (1 - la)) / na;
        a = na;
      }
      const o = (j * W + i) * 4;
      px[o] = Math.round(r);
      px[o + 1] = Math.round(g);
      px[o + 2] = Math.round(b);
      px[o + 3] = Math.round(a * 255);
    }
  }
  return encodePng(W, H, px);
}

const BLUE = hex('#3082FF');
const DARK = hex('#141414');
const GREY = hex('#999999');
const LIGHT = hex('#cccccc');
const PALE = hex('#e5e5e5');
const WHITE = hex('#ffffff');

const check = (s: number) =>
  polyline(
    [
      [s * 0.27, s * 0.52],
      [s * 0.44, s * 0.68],
      [s * 0.74, s * 0.36],
    ],
    s * 0.11,
  );

const icons: Record<string, [number, number, Layer[]]> = {
  // 20 x 20: the title bar's back chevron.
  btn_back: [
    20,
    20,
    [
      [
        DARK,
        polyline(
          [
            [13, 3],
            [6, 10],
            [13, 17],
          ],
          2,
        ),
      ],
    ],
  ],
  // 24 x 24: the bottom sheet's close cross.
  btn_close: [
    24,
    24,
    [
      [GREY, segment(6.5, 6.5, 17.5, 17.5, 1.8)],
      [GREY, segment(17.5, 6.5, 6.5, 17.5, 1.8)],
    ],
  ],
  // 16 x 16: the arrow at the end of a row.
  right_arrow: [
    16,
    16,
    [
      [
        LIGHT,
        polyline(
          [
            [6, 3.5],
            [10.5, 8],
            [6, 12.5],
          ],
          1.5,
        ),
      ],
    ],
  ],
  // 18 x 18: the heading chevron of a collapsible section (rotated for the open state).
  chevron_right: [
    18,
    18,
    [
      [
        GREY,
        polyline(
          [
            [7, 4],
            [12, 9],
            [7, 14],
          ],
          1.8,
        ),
      ],
    ],
  ],
  // 16 x 16: radio options.
  sel: [
    16,
    16,
    [
      [BLUE, circle(8, 8, 7.5)],
      [WHITE, circle(8, 8, 3)],
    ],
  ],
  unsel: [16, 16, [[LIGHT, ring(8, 8, 7.5, 1.2)]]],
  // 14 x 14: the full-screen entry of a text box.
  icon_full: [
    14,
    14,
    [
      [
        BLUE,
        polyline(
          [
            [1.5, 5],
            [1.5, 1.5],
            [5, 1.5],
          ],
          1.4,
        ),
      ],
      [
        BLUE,
        polyline(
          [
            [9, 1.5],
            [12.5, 1.5],
            [12.5, 5],
          ],
          1.4,
        ),
      ],
      [
        BLUE,
        polyline(
          [
            [12.5, 9],
            [12.5, 12.5],
            [9, 12.5],
          ],
          1.4,
        ),
      ],
      [
        BLUE,
        polyline(
          [
            [5, 12.5],
            [1.5, 12.5],
            [1.5, 9],
          ],
          1.4,
        ),
      ],
    ],
  ],
  // 20 x 20 check boxes: round in the single look, square in the multi look.
  checkBox_select: [
    20,
    20,
    [
      [BLUE, circle(10, 10, 9.5)],
      [WHITE, check(20)],
    ],
  ],
  checkBox_unselect: [20, 20, [[LIGHT, ring(10, 10, 9.5, 1.3)]]],
  disable_checkBox: [
    20,
    20,
    [
      [PALE, circle(10, 10, 9.5)],
      [LIGHT, ring(10, 10, 9.5, 1.3)],
    ],
  ],
  checkBox_select_multi: [
    20,
    20,
    [
      [BLUE, roundRect(1, 1, 18, 18, 3)],
      [WHITE, check(20)],
    ],
  ],
  checkBox_unselect_multi: [20, 20, [[LIGHT, roundRectOutline(1, 1, 18, 18, 3, 1.3)]]],
  checkBox_partialSelect: [
    20,
    20,
    [
      [BLUE, roundRect(1, 1, 18, 18, 3)],
      [WHITE, segment(5.5, 10, 14.5, 10, 2)],
    ],
  ],
  // 38 x 24 switch faces.
  ic_switch_on: [
    38,
    24,
    [
      [BLUE, roundRect(1, 2, 36, 20, 10)],
      [WHITE, circle(27, 12, 8)],
    ],
  ],
  ic_switch_off: [
    38,
    24,
    [
      [PALE, roundRect(1, 2, 36, 20, 10)],
      [WHITE, circle(11, 12, 8)],
    ],
  ],
  // 170 x 170: an empty tray.
  qv_ui_empty: [
    170,
    170,
    [
      [hex('#F2F8FF'), circle(85, 85, 70)],
      [hex('#d6e6ff'), roundRect(45, 95, 80, 36, 6)],
      [
        hex('#a9c9ff'),
        polyline(
          [
            [45, 98],
            [58, 60],
            [112, 60],
            [125, 98],
          ],
          3,
        ),
      ],
      [
        hex('#a9c9ff'),
        polyline(
          [
            [45, 98],
            [70, 98],
            [75, 108],
            [95, 108],
            [100, 98],
            [125, 98],
          ],
          3,
        ),
      ],
    ],
  ],
  // 170 x 170: a broken page.
  qv_ui_fail_default: [
    170,
    170,
    [
      [hex('#F2F8FF'), circle(85, 85, 70)],
      [hex('#d6e6ff'), roundRect(55, 45, 60, 78, 6)],
      [hex('#a9c9ff'), segment(66, 64, 104, 64, 3)],
      [hex('#a9c9ff'), segment(66, 76, 96, 76, 3)],
      [hex('#FA3737', 0.85), circle(110, 112, 16)],
      [WHITE, segment(104, 106, 116, 118, 3)],
      [WHITE, segment(116, 106, 104, 118, 3)],
    ],
  ],
};

for (const [name, [w, h, layers]] of Object.entries(icons)) {
  fs.writeFileSync(path.join(__dirname, `${name}.png`), draw(w, h, layers));
}
