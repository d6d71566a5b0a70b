/*
 * Checks the demo data set and the clock its days are counted with. Most tests read one shared set
 * built for a fixed moment, so results don't depend on the day they run. Tests about other hours
 * or zones build their own sets, and the one that alters data does so on a separate copy, which
 * keeps the shared set intact for the rest.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createDataSet, DEMO_ACCOUNTS, USER } from '../fixtures/dataSet';
import { STAND_IN_TIME_ZONE, StandInClock, zonedTime } from './clock';

/** A time of a China day: month 1–12. */
const china = (month: number, day: number, hour: number, minute = 0) =>
  zonedTime(STAND_IN_TIME_ZONE, 2025, month, day, hour, minute);

/**
 * Noon in China on 8 January 2025, which is 04:00 UTC. The plan times expected below are counted
 * from this day.
 */
const now = china(1, 8, 12);
const data = createDataSet({ now });

/** Runs `body` with the process in another zone, as on a machine set to it. */
function inProcessZone<T>(zone: string, body: () => T): T {
  // `body` must be synchronous: the zone is put back as soon as it returns, so work after an await
  // would run in the old one. An unset TZ has to be deleted, because assigning undefined to an
  // environment variable stores the text "undefined".
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

test('holds visit plans in every state, for doctors and both kinds of customer', () => {
  const states = new Set(data.plans.map((p) => p.state));
  // The default sort compares numbers as text, which gives the right order here because all the
  // states have two digits.
  assert.deepEqual([...states].sort(), [10, 20, 30, 40, 41, 42, 50]);
  assert.deepEqual(new Set(data.plans.map((p) => p.visitUserType)), new Set([1, 2, 3]));
  assert.ok(data.plans.some((p) => p.form === 2 && p.meetingUrl && !p.adress));
});

test('links every record to records that exist', () => {
  const ids = (list: object[], key: string) =>
    new Set(list.map((r) => (r as Record<string, unknown>)[key]));
  const users = ids(data.users, 'userId');
  const doctors = ids(data.doctors, 'doctorId');
  const plans = ids(data.plans, 'planId');
  for (const list of [data.plans, data.tasks, data.messages, data.followUps, data.comments]) {
    assert.ok(list.every((r) => users.has(r.userId)));
  }
  assert.ok(data.plans.every((p) => (p.doctorRefVos ?? []).every((d) => doctors.has(d.doctorId))));
  assert.ok(data.followUps.every((f) => plans.has(f.planId)));
  assert.ok(data.comments.every((c) => plans.has(c.planId)));
  assert.ok(data.tasks.every((t) => t.planId === undefined || plans.has(t.planId)));
  assert.ok(DEMO_ACCOUNTS.every((a) => users.has(a.userId)));
  const leader = data.users.find((u) => u.userId === USER.leader)!;
  assert.equal(data.users.filter((u) => u.leaderId === leader.userId).length, 3);
});

describe('lays plan times out on China days, whatever the zone of the machine', () => {
  // 17:30 UTC is 01:30 of the next China day: the UTC date and the China date differ.
  const lateUtc = Date.UTC(2025, 0, 8, 17, 30);
  // Each zone puts the two moments on different local days. In Los Angeles, `now` is 20:00 on 7
  // January and `lateUtc` is 09:30 on the 8th, so a layout by the machine's own days would miss
  // the times expected below.
  for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Shanghai']) {
    test(`in ${zone}`, () => {
      const [midday, late] = inProcessZone(zone, () => [
        createDataSet({ now }),
        createDataSet({ now: lateUtc }),
      ]);
      const at = (set: typeof data, planId: number) =>
        set.plans.find((p) => p.planId === planId)!.planVisitTime;
      // Plan 3001 falls at 14:00 on the clock's own day and 3003 at 10:00 the day before. For
      // `lateUtc` the day is the 9th, so 3001 moves to the 9th and 3008, a day later, to the 10th.
      assert.equal(at(midday, 3001), china(1, 8, 14));
      assert.equal(at(midday, 3003), china(1, 7, 10));
      assert.equal(at(late, 3001), china(1, 9, 14));
      assert.equal(at(late, 3008), china(1, 10, 10));
    });
  }
});

test('days of the clock are China days, and a chosen start runs on', () => {
  const clock = new StandInClock({ now: Date.UTC(2025, 0, 8, 17, 30) });
  assert.equal(clock.timeZone, 'Asia/Shanghai');
  assert.equal(clock.dayText(), '2025-01-09');
  // China is eight hours ahead of UTC, so its 9 January begins at 16:00 UTC on the 8th.
  assert.equal(clock.startOfDay(), Date.UTC(2025, 0, 8, 16, 0));
  assert.equal(clock.startOfNextDay(), Date.UTC(2025, 0, 9, 16, 0));
  // The clock runs on between its creation and this reading, hence a tolerance of one second
  // instead of equality.
  assert.ok(Math.abs(clock.now() - Date.UTC(2025, 0, 8, 17, 30)) < 1000);
  // A zone with summer time: the day of the change is 23 hours long.
  const york = new StandInClock({ timeZone: 'America/New_York' });
  // Midnight is 05:00 UTC on 9 March but 04:00 UTC on the 10th, which leaves 23 hours. The extra
  // minute below asks from inside the day, not from its very start.
  const changeDay = zonedTime('America/New_York', 2025, 3, 9);
  assert.equal(york.startOfNextDay(changeDay + 60_000) - changeDay, 23 * 3600_000);
});

test('leaves one visit of 张伟 under way, the one that a second sign-in waits for', () => {
  const open = data.plans.filter(
    (p) => p.userId === USER.rep && p.adress === 'in_hospital' && [20, 30].includes(p.state),
  );
  // Comparing the whole list also proves that there is exactly one such plan, so `open[0]` below
  // is that plan.
  assert.deepEqual(
    open.map((p) => [p.planId, p.hospitalName, p.planVisitTime]),
    [[3002, '上海市第一人民医院', china(1, 8, 9, 30)]],
  );
  assert.deepEqual([open[0].signInState, open[0].recordState, open[0].signOutState], [1, 0, 0]);
});

test('lays every message before the clock, whatever the hour, the newest within the hour', () => {
  // At 00:50 the day is only 50 minutes old, so messages set at fixed hours of the day would lie
  // ahead of the clock.
  for (const hour of [0, 7, 12, 23]) {
    const clock = china(1, 8, hour, 50);
    const messages = createDataSet({ now: clock }).messages;
    const times = (userId: number) =>
      messages
        .filter((m) => m.userId === userId)
        .map((m) => m.createTime)
        .sort((a, b) => b - a);
    const mine = times(USER.rep);
    assert.deepEqual([mine.length, times(USER.leader).length], [25, 3], `at ${hour}:50`);
    assert.ok(mine[0] < clock, `the newest message lies ahead of ${hour}:50`);
    // Times are sorted newest first, so if the second is within the hour, the first is as well.
    assert.ok(
      clock - mine[1] <= 60 * 60_000,
      `the second newest is older than an hour at ${hour}:50`,
    );
  }
});

test('gives every caller its own copy', () => {
  // Changes one nested array and one top-level array. If the sets shared `plans`, the `pop` would
  // shorten both and the lengths would be equal.
  const other = createDataSet({ now });
  other.users[0].roleList.push('x');
  other.plans.pop();
  assert.notEqual(data.users[0].roleList.at(-1), 'x');
  assert.equal(data.plans.length, other.plans.length + 1);
});
