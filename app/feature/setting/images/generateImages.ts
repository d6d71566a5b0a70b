/**
 * Draws the pictures of the login page, the mine tab and the settings pages as PNG files in
 * their folders. Run with `npx tsx app/feature/setting/images/generateImages.ts` after changing a
 * shape; the PNGs are committed, so the app never runs this.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  fill as shape,
  inCircle,
  inRoundRect,
  mix,
  nearPolyline,
  nearSegment,
  render as renderLayers,
  type Painter,
  type RGBA,
} from '../../../../scripts/images/png';

const BLUE: RGBA = [0x30, 0x82, 0xff, 255];
const LIGHT_BLUE: RGBA = [0x68, 0xaf, 0xff, 255];
const GRAY: RGBA = [0x99, 0x99, 0x99, 255];
const PALE_GRAY: RGBA = [0xdd, 0xdd, 0xdd, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const SOFT_WHITE: RGBA = [255, 255, 255, 70];

/** 3 × 3 samples a pixel, the later layers painted over the earlier ones. */
const render = (width: number, height: number, layers: Painter[]) =>
  renderLayers(width, height, layers, 3);

/** A round disc on a picture `aspect` times as wide as it is high; `r` in heights. */
const inDisc = (x: number, y: number, cx: number, cy: number, r: number, aspect: number) =>
  inCircle(x * aspect, y, cx * aspect, cy, r);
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
  nearPolyline(x, y, points, 0.07);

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
