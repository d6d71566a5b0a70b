import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createDataSet, DEMO_ACCOUNTS, USER } from '../fixtures/dataSet';

const now = new Date(2025, 0, 8, 12, 0).getTime();
const data = createDataSet({ now });

test('holds visit plans in every state, for doctors and both kinds of customer', () => {
  const states = new Set(data.plans.map((p) => p.state));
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

test('lays plan times out around the clock in local time', () => {
  const today = data.plans.find((p) => p.planId === 3001)!;
  assert.equal(today.planVisitTime, new Date(2025, 0, 8, 14, 0).getTime());
  const signedIn = data.plans.find((p) => p.state === 20)!;
  assert.deepEqual([signedIn.signInState, signedIn.recordState, signedIn.signOutState], [1, 0, 0]);
});

test('lays every message before the clock, whatever the hour, the newest within the hour', () => {
  for (const hour of [0, 7, 12, 23]) {
    const clock = new Date(2025, 0, 8, hour, 50).getTime();
    const messages = createDataSet({ now: clock }).messages;
    const times = (userId: number) =>
      messages
        .filter((m) => m.userId === userId)
        .map((m) => m.createTime)
        .sort((a, b) => b - a);
    const mine = times(USER.rep);
    assert.deepEqual([mine.length, times(USER.leader).length], [25, 3], `at ${hour}:50`);
    assert.ok(mine[0] < clock, `the newest message lies ahead of ${hour}:50`);
    assert.ok(
      clock - mine[1] <= 60 * 60_000,
      `the second newest is older than an hour at ${hour}:50`,
    );
  }
});

test('gives every caller its own copy', () => {
  const other = createDataSet({ now });
  other.users[0].roleList.push('x');
  other.plans.pop();
  assert.notEqual(data.users[0].roleList.at(-1), 'x');
  assert.equal(data.plans.length, other.plans.length + 1);
});
