import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { USER } from '../../stand-in/fixtures/dataSet';
import type { StandIn } from '../../stand-in/src/server';
import { coldPage, LOGIN_INPUT } from './browser';
import { speedKey, speedLabel, type Figure, type Measurement } from './types';
import { armStep, blankPaint, stepTime } from './workday';

/** A browser position a few metres from 上海市第一人民医院 on the map's grid. */
const AT_THE_HOSPITAL = { latitude: 31.2487, longitude: 121.4798 };
const BUBBLE = '[data-testid="signIn.map.pin"] [data-testid="signIn.bubble"]';
/** The map library's own chunk in the web export. */
const MAP_CHUNK = /^maplibre-gl-.*\.js$/;

/** The representative's visits under way are finished, so that a plan of today may be signed in. */
function finishOpenVisits(standIn: StandIn): void {
  for (const plan of standIn.state.data.plans) {
    if (plan.userId === USER.rep && (plan.state === 20 || plan.state === 30)) {
      Object.assign(plan, { state: 40, signInState: 1, recordState: 1, signOutState: 1 });
    }
  }
}

/** One cold load: sign in, then from the press on "去签入" to the map's bubble on the sign page. */
async function signPageOnce(origin: string, speed: number): Promise<number> {
  const cold = await coldPage('root');
  try {
    const { page, cdp } = cold;
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
    await page.context().grantPermissions(['geolocation'], { origin });
    await page.context().setGeolocation(AT_THE_HOSPITAL);
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.getByText('同意', { exact: true }).click({ timeout: 60000 });
    await page.locator(LOGIN_INPUT).fill('zhangwei');
    await page.getByPlaceholder('请输入OA密码').fill('demo1234');
    await page.getByTestId('login.protocol').click();
    await page.getByTestId('login.submit').click();
    const signIn = page.getByTestId('home.plans').getByText('去签入').first();
    await signIn.waitFor({ timeout: 60000 });
    await cold.throttle(speed);
    await armStep(page, BUBBLE);
    await signIn.click();
    return await stepTime(page);
  } finally {
    await cold.close();
  }
}

function mapChunkGzip(dir: string): number {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(scripts).find((name) => MAP_CHUNK.test(name));
  if (!chunk) throw new Error(`no map chunk in ${scripts}`);
  return gzipSync(readFileSync(path.join(scripts, chunk))).length;
}

/**
 * The sign page's first opening, from the press on a home card's "去签入" to the frame that
 * shows the bubble on the map (the page's code, the map library, the style, the position and
 * the sign detail all fetched), beside the blank page's first paint; and the map library's
 * chunk, which only the sign page and the map demo fetch.
 */
export const signPage: Measurement = async (ctx) => {
  const runs = Math.max(1, Math.round(ctx.runs / 3));
  const figures: Figure[] = [
    {
      key: 'bytes.mapChunk.gzip',
      label: 'map chunk (fetched with the sign page), gzip',
      unit: 'bytes',
      app: [mapChunkGzip(ctx.app.dir)],
      blank: [],
    },
  ];
  try {
    for (const speed of ctx.speeds) {
      const open: number[] = [];
      const blank: number[] = [];
      for (let i = 0; i < runs; i++) {
        ctx.progress(`sign page, ${speedLabel(speed)}: ${i + 1}/${runs}`);
        await ctx.app.standIn.reset();
        finishOpenVisits(ctx.app.standIn);
        open.push(await signPageOnce(ctx.app.origin, speed));
        blank.push(await blankPaint(ctx.blank.origin, speed));
      }
      figures.push({
        key: `signPage.bubble.${speedKey(speed)}`,
        label: `sign page's first opening to the map's bubble, ${speedLabel(speed)}`,
        unit: 'ms',
        app: open,
        blank,
      });
    }
  } finally {
    await ctx.app.standIn.reset();
  }
  return figures;
};
