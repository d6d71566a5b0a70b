import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUnderTest, openSignedIn } from './support/harness';

// The stand-in runs in this process: it keeps UTC here, as on a server abroad or a build machine,
// while the browser is on China time, as the app's users are. Node takes a new zone at once.
process.env.TZ = 'UTC';

// 17:30 UTC of today is 01:30 of tomorrow in China: the server's date and the user's differ.
const started = new Date();
const LATE_UTC = Date.UTC(
  started.getUTCFullYear(),
  started.getUTCMonth(),
  started.getUTCDate(),
  17,
  30,
);

const app = appUnderTest({ standIn: { now: LATE_UTC } });

test("after 16:00 UTC the home tab shows the China day's plans as today's, the next day's as later", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    assert.equal(new Date(LATE_UTC).getHours(), 17, 'the stand-in runs on UTC');
    await page.clock.install({ time: LATE_UTC });
    await openSignedIn(ctx);
    const home = page.getByTestId('home');
    assert.equal(
      await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
      'Asia/Shanghai',
    );

    // Today (China): 3002 at 09:30, 3001 at 14:00 and the customer visit at 16:00.
    await home
      .getByTestId('home.head.1')
      .getByText(/今日拜访计划\(0\/3\)/)
      .waitFor();
    const plans = home.getByTestId('home.plans');
    await plans.getByText('去签入').first().waitFor();
    const times = await plans.getByTestId(/^home\.plan\.\d+$/).allInnerTexts();
    for (const [i, time] of ['09:30', '14:00', '16:00'].entries()) {
      assert.ok(times[i]?.includes(time), `card ${i} at ${time}: ${JSON.stringify(times)}`);
    }
    assert.equal(times.length, 3);

    // Later: the next China day's two plans, dated by China's calendar.
    const { clock } = standIn.state;
    const tomorrow = clock.dayText(clock.at(LATE_UTC, 1, 12));
    await home.getByTestId('home.head.2').click();
    await plans.getByText(`${tomorrow} 10:00`).waitFor();
    await plans.getByText(`${tomorrow} 15:00`).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
