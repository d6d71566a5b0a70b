/**
 * Draws the app's own pictures (tab icons, dialog headers) as PNG files in this folder.
 * Run with `npx tsx app/assets/images/generateImages.ts` after changing a shape; the PNGs are
 * committed, so the app never runs this.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  inCircle,
  inRect,
  inRoundRect,
  mix as mixExact,
  render as renderLayers,
  type Painter,
  type RGBA,
} from '../../../scripts/images/png';

const BLUE: RGBA = [0x30, 0x82, 0xff, 255];
const GRAY: RGBA = [0x99, 0x99, 0x99, 255];
const WHITE: RGBA = [255, 255, 255, 255];

/** One painter, 4 × 4 samples a pixel. */
const render = (width: number, height: number, paint: Painter) =>
  renderLayers(width, height, [paint], 4);

/** Inside the triangle whose apex is (cx, top) and whose base runs from x0 to x1 at `base`. */
const inRoof = (
  x: number,
  y: number,
  cx: number,
  top: number,
  x0: number,
  x1: number,
  base: number,
) => y >= top && y <= base && Math.abs(x - cx) <= ((y - top) / (base - top)) * ((x1 - x0) / 2);

const icons: Record<string, (x: number, y: number) => boolean> = {
  // A house: roof, body and a door.
  home: (x, y) =>
    (inRoof(x, y, 0.5, 0.1, 0.08, 0.92, 0.48) && !inRoof(x, y, 0.5, 0.24, 0.24, 0.76, 0.48)) ||
    (inRect(x, y, 0.2, 0.44, 0.8, 0.9) &&
      !inRect(x, y, 0.29, 0.52, 0.71, 0.81) &&
      !inRect(x, y, 0.42, 0.62, 0.58, 0.9)) ||
    inRect(x, y, 0.42, 0.62, 0.58, 0.66),
  // A clipboard with three lines: the visit lists.
  performance: (x, y) =>
    (inRoundRect(x, y, 0.16, 0.12, 0.84, 0.92, 0.08) &&
      !inRoundRect(x, y, 0.24, 0.2, 0.76, 0.84, 0.04)) ||
    inRoundRect(x, y, 0.36, 0.06, 0.64, 0.2, 0.04) ||
    inRect(x, y, 0.32, 0.36, 0.68, 0.42) ||
    inRect(x, y, 0.32, 0.5, 0.68, 0.56) ||
    inRect(x, y, 0.32, 0.64, 0.56, 0.7),
  // A bar chart: the board.
  board: (x, y) =>
    inRoundRect(x, y, 0.14, 0.5, 0.3, 0.86, 0.03) ||
    inRoundRect(x, y, 0.42, 0.22, 0.58, 0.86, 0.03) ||
    inRoundRect(x, y, 0.7, 0.38, 0.86, 0.86, 0.03) ||
    inRect(x, y, 0.08, 0.88, 0.92, 0.93),
  // A person: head and shoulders.
  mine: (x, y) =>
    (inCircle(x, y, 0.5, 0.3, 0.2) && !inCircle(x, y, 0.5, 0.3, 0.12)) ||
    (y <= 0.9 &&
      (x - 0.5) ** 2 / 0.38 ** 2 + (y - 0.9) ** 2 / 0.36 ** 2 <= 1 &&
      !(y <= 0.82 && (x - 0.5) ** 2 / 0.3 ** 2 + (y - 0.9) ** 2 / 0.28 ** 2 <= 1)),
};

const dir = __dirname;
const write = (name: string, png: Buffer) => writeFileSync(join(dir, `${name}.png`), png);

for (const [name, shape] of Object.entries(icons)) {
  write(
    `tab_${name}_1`,
    render(72, 72, (x, y) => (shape(x, y) ? BLUE : null)),
  );
  write(
    `tab_${name}_0`,
    render(72, 72, (x, y) => (shape(x, y) ? GRAY : null)),
  );
}

// The centre button: a blue disc with a white plus.
write(
  'tab_add',
  render(144, 144, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    const plus =
      inRoundRect(x, y, 0.46, 0.26, 0.54, 0.74, 0.04) ||
      inRoundRect(x, y, 0.26, 0.46, 0.74, 0.54, 0.04);
    return plus ? WHITE : BLUE;
  }),
);

/** The gradients here use whole channel values. */
const mix = (a: RGBA, b: RGBA, t: number) => mixExact(a, b, t).map(Math.round) as RGBA;
const LIGHT_BLUE: RGBA = [0x8f, 0xc1, 0xff, 255];

// Header of the consent dialog: a rounded blue band with a white shield and tick.
write(
  'privacy_header',
  render(600, 240, (x, y) => {
    const px = x * 600;
    const py = y * 240;
    if (!inRoundRect(px, py, 0, 40, 600, 240, 24)) return null;
    const sx = (px - 300) / 90;
    const sy = (py - 30) / 180;
    const inShield =
      sy >= 0 &&
      sy <= 1 &&
      Math.abs(sx) <= (sy < 0.45 ? 1 : Math.sqrt(Math.max(0, 1 - ((sy - 0.45) / 0.55) ** 2)));
    const onTick =
      (Math.abs(sy - 0.55 - (sx + 0.3) * 0.9) < 0.06 && sx > -0.45 && sx < -0.05) ||
      (Math.abs(sy - 0.73 + (sx + 0.05) * 0.75) < 0.06 && sx >= -0.1 && sx < 0.5);
    if (inShield) return onTick ? BLUE : WHITE;
    return mix(BLUE, LIGHT_BLUE, px / 600);
  }),
);

// Header of the update dialog: a blue sky with a white arrow pointing up.
write(
  'update_header',
  render(540, 540, (x, y) => {
    const px = x * 540;
    const py = y * 540;
    if (!inRoundRect(px, py, 0, 0, 540, 540, 28)) return null;
    const arrowHead = inRoof(px, py, 270, 90, 150, 390, 250);
    const arrowBody = inRoundRect(px, py, 225, 240, 315, 420, 12);
    if (arrowHead || arrowBody) return WHITE;
    if (
      inCircle(px, py, 120, 430, 70) ||
      inCircle(px, py, 190, 460, 60) ||
      inCircle(px, py, 430, 440, 80)
    )
      return [255, 255, 255, 200];
    return mix(BLUE, LIGHT_BLUE, py / 540);
  }),
);
