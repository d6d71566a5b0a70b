import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUnderTest, openSignedIn, REPRESENTATIVE, openThroughTestHook } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

/**
 * Covers just the fields checked here. They are optional because the payload is cast, not
 * validated, so a missing one fails an assertion.
 */
interface ReportedEvent {
  user?: { id?: string; username?: string };
  environment?: string;
  release?: string;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
}

test("a screen that throws is reported to the error-report address with the user's id", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn } = ctx;
    await openSignedIn(ctx);
    await openThroughTestHook(page, 'BrokenScreen');
    await page.getByText('页面暂时无法显示，请返回后重试').waitFor();
    const events = () =>
      standIn.state.errorReports.flatMap((r) =>
        r.items.filter((i) => i.type === 'event').map((i) => i.payload as ReportedEvent),
      );
    // The fallback text can appear before the report arrives, hence the polling.
    const [event] = await eventually(events, (list) => list.length > 0, {
      what: 'an error report',
    });
    assert.equal(event.user?.id, String(REPRESENTATIVE.userId));
    assert.equal(event.extra?.view, 'BrokenScreen');
    assert.match(event.exception?.values?.[0]?.value ?? '', /a screen failed to render/);
    assert.equal(event.environment, 'release');
    assert.match(event.release ?? '', /^henglan-sfa@\d/);
  });
});
