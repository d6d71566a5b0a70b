/**
 * Draws the pictures of the message centre, the invite page and the debug page as PNG files in
 * their folders. Run with `npx tsx app/feature/messageCenter/images/generateImages.ts` after
 * changing a shape; the PNGs are committed, so the app never runs this.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  fill,
  inCircle,
  inRect,
  inRoundRect,
  mix,
  nearSegment,
  render,
  type Painter,
  type RGBA,
} from '../../../../scripts/images/png';

const BLUE: RGBA = [0x30, 0x82, 0xff, 255];
const PALE_BLUE: RGBA = [0xd6, 0xe8, 0xff, 255];
const SKY: RGBA = [0x5b, 0x9c, 0xff, 255];
const DEEP: RGBA = [0x1f, 0x5f, 0xd8, 255];
const ORANGE: RGBA = [0xff, 0x8a, 0x00, 255];
const GREY: RGBA = [0xb8, 0xb8, 0xb8, 255];
const LIGHT_GREY: RGBA = [0xe6, 0xe6, 0xe6, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const MIST: RGBA = [255, 255, 255, 40];

// The message icon: a blue rounded square holding a white envelope.
const messageIcon: Painter[] = [
  fill(BLUE, (x, y) => inRoundRect(x, y, 0, 0, 1, 1, 0.24)),
  fill(WHITE, (x, y) => inRect(x, y, 0.22, 0.3, 0.78, 0.7)),
  fill(BLUE, (x, y) => nearSegment(x, y, 0.24, 0.33, 0.5, 0.52, 0.035)),
  fill(BLUE, (x, y) => nearSegment(x, y, 0.76, 0.33, 0.5, 0.52, 0.035)),
];

// A cross that closes the warning strip.
const closeIcon: Painter[] = [
  fill(ORANGE, (x, y) => nearSegment(x, y, 0.22, 0.22, 0.78, 0.78, 0.07)),
  fill(ORANGE, (x, y) => nearSegment(x, y, 0.78, 0.22, 0.22, 0.78, 0.07)),
];

// A grey chevron pointing right.
const arrowRight: Painter[] = [
  fill(GREY, (x, y) => nearSegment(x, y, 0.36, 0.2, 0.66, 0.5, 0.07)),
  fill(GREY, (x, y) => nearSegment(x, y, 0.66, 0.5, 0.36, 0.8, 0.07)),
];

// Nothing found: a pale sheet behind a grey magnifier.
const emptySearch: Painter[] = [
  fill(LIGHT_GREY, (x, y) => inCircle(x, y, 0.5, 0.52, 0.4)),
  fill(WHITE, (x, y) => inRoundRect(x, y, 0.3, 0.24, 0.66, 0.74, 0.04)),
  fill(
    LIGHT_GREY,
    (x, y) => inRect(x, y, 0.36, 0.34, 0.6, 0.37) || inRect(x, y, 0.36, 0.44, 0.54, 0.47),
  ),
  fill(GREY, (x, y) => {
    const d = Math.hypot(x - 0.56, y - 0.56);
    return d <= 0.13 && d >= 0.1;
  }),
  fill(GREY, (x, y) => nearSegment(x, y, 0.65, 0.65, 0.76, 0.76, 0.03)),
];

// The invite card's backdrop: a blue wash, soft circles and a pale foot into the page colour.
const inviteBackground: Painter[] = [
  (x, y) => mix(SKY, PALE_BLUE, Math.min(1, y * 1.1)),
  fill(MIST, (x, y) => inCircle(x, (y * 718) / 750, 0.9, 0.08, 0.3)),
  fill(MIST, (x, y) => inCircle(x, (y * 718) / 750, 0.08, 0.3, 0.22)),
  fill(MIST, (x, y) => inCircle(x, (y * 718) / 750, 0.7, 0.55, 0.14)),
];

// The business mark: a blue badge with a white medical cross, beside three bars.
const logo: Painter[] = [
  fill(DEEP, (x, y) => inCircle(x * 4, y, 0.5, 0.5, 0.46)),
  fill(
    WHITE,
    (x, y) => inRect(x * 4, y, 0.4, 0.2, 0.6, 0.8) || inRect(x * 4, y, 0.2, 0.4, 0.8, 0.6),
  ),
  fill(DEEP, (x, y) => inRoundRect(x * 4, y, 1.15, 0.22, 3.8, 0.38, 0.08)),
  fill(SKY, (x, y) => inRoundRect(x * 4, y, 1.15, 0.46, 3.3, 0.6, 0.07)),
  fill(SKY, (x, y) => inRoundRect(x * 4, y, 1.15, 0.68, 2.7, 0.8, 0.06)),
];

const here = __dirname;
const out: [string, number, number, Painter[]][] = [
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
  // Two by two samples a pixel.
  writeFileSync(file, render(width, height, layers, 2));
}
