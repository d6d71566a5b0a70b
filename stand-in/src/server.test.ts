import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import forge from 'node-forge';
import { DEMO_ACCOUNTS, USER } from '../fixtures/dataSet';
import { DEV_RSA_PUBLIC_KEY } from '../fixtures/devKeys';
import { BUILD_ORIGIN_PLACEHOLDER, errorReportDsn } from './config';
import { fail, GatewayCode } from './envelope';
import { gateway } from './routes';
import { startStandIn, type StandIn } from './server';

/**
 * The account that tokenOf signs in when it is given none.
 */
const rep = DEMO_ACCOUNTS.find((a) => a.userId === USER.rep)!;

function encrypt(password: string): string {
  // The password is encoded as UTF-8, encrypted and written as hex. This padding is random, so the
  // same password gives a different text each time and tests cannot compare encrypted values.
  const key = forge.pki.publicKeyFromPem(DEV_RSA_PUBLIC_KEY);
  return forge.util.bytesToHex(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

/** The header the app sends, with a Chinese app name and the token last. */
function traceinfo(token: string): string {
  // Entries keep the order written here, which is what puts the token last. Encoding the values is
  // needed because a header cannot carry Chinese characters, and it also escapes any ';' or '='
  // that would break the pairs apart.
  const pairs = {
    versionName: '1.0.0',
    appName: '衡岚',
    source: '1',
    userId: '',
    userToken: token,
  };
  return Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join(';');
}

/**
 * `body` is sent as JSON and wins over `rawBody`, which is sent as it is. Leaving out `token`
 * sends no traceinfo header, while an empty token still sends one.
 */
interface CallOptions {
  method?: string;
  body?: unknown;
  rawBody?: BodyInit;
  token?: string;
  headers?: Record<string, string>;
}

async function call(url: string, options: CallOptions = {}) {
  // A copy, so that adding headers does not change the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.traceinfo = traceinfo(options.token);
  let body = options.rawBody;
  // The content type is set for JSON alone. With a FormData body fetch must write that header
  // itself, since it carries the boundary between the parts.
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  // Without a given method, a request with a body is a POST and one without is a GET.
  const response = await fetch(url, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
  const text = await response.text();
  // HTML pages, scripts and empty answers are not JSON. They leave `json` undefined, so tests can
  // still look at the text and status.
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

// The tests run one after another on this server. The search test, for example, counts 11 plans of
// the representative before a later test deletes plan 3001, so moving a test can change what
// another one finds.
describe('gateway stand-in', () => {
  let standIn: StandIn;
  let gw: string;
  const login = async (userName: string, password: string) =>
    call(`${gw}crm/sfa/login`, {
      body: { userName, userPwd: encrypt(password), authCode: '' },
    });
  // Each call signs in anew, so a test does not depend on a token that an earlier one revoked.
  const tokenOf = async (account = rep) =>
    (await login(account.loginName, account.password)).json.data.accessToken as string;

  before(async () => {
    standIn = await startStandIn();
    gw = standIn.hosts.PZGATEWAY;
  });
  after(() => standIn.stop());

  test('signs in with the RSA-encrypted password and answers with the user record', async () => {
    const reply = await login(rep.loginName, rep.password);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.code, 0);
    // Taking the token out first lets the comparison below cover the whole remaining record, so an
    // extra field in the answer would fail the test.
    const { accessToken, ...user } = reply.json.data;
    // 48 hex digits stand for 24 bytes.
    assert.match(accessToken, /^[0-9a-f]{48}$/);
    assert.deepEqual(user, {
      userId: USER.rep,
      userName: '张伟',
      isLeader: 0,
      departmentTierName: '上海一区',
      roleList: ['bd'],
    });
    // DEMO_ACCOUNTS[1] is the leader's account; later tests pick it by the same index.
    const leader = await login('lina', DEMO_ACCOUNTS[1].password);
    assert.equal(leader.json.data.isLeader, 1);
  });

  // A wrong password and an unknown account share code 20001, so the answer does not tell which
  // was wrong. Input that cannot be decrypted, or is missing, gives 400: 'abcd' is valid hex but
  // no encrypted text, and 'demo1234' is not hex at all.
  for (const [name, body, code] of [
    ['a wrong password', { userName: 'zhangwei', userPwd: encrypt('wrong') }, 20001],
    ['an unknown account', { userName: 'nobody', userPwd: encrypt('demo1234') }, 20001],
    ['an untrimmed account name', { userName: ' zhangwei', userPwd: encrypt('demo1234') }, 20001],
    ['a password not encrypted with the key', { userName: 'zhangwei', userPwd: 'abcd' }, 400],
    ['a password that is not hex', { userName: 'zhangwei', userPwd: 'demo1234' }, 400],
    ['no password', { userName: 'zhangwei' }, 400],
    ['a list for a body', [1, 2], 400],
  ] as const) {
    test(`refuses a login with ${name} (code ${code})`, async () => {
      const reply = await call(`${gw}crm/sfa/login`, { body });
      // These refusals travel with HTTP status 200; the code in the body is what tells them from a
      // success.
      assert.equal(reply.status, 200);
      assert.equal(reply.json.code, code);
      assert.equal(typeof reply.json.msg, 'string');
      assert.equal(reply.json.data, undefined);
    });
  }

  test('answers 10001 without a valid token, and serves the token of a login', async () => {
    const path = `${gw}crm/sfa/messageInfo/listPage`;
    // Three ways to be signed out: no header, a header with an empty token, and a token that was
    // never given out.
    for (const token of [undefined, '', 'not-a-token']) {
      const reply = await call(path, { body: { page: 1, limit: 20 }, token });
      assert.deepEqual([reply.status, reply.json.code], [200, 10001], `token ${token}`);
    }
    const token = await tokenOf();
    assert.equal((await call(path, { body: { page: 1, limit: 20 }, token })).json.code, 0);
    // The same token is used before and after, so the change of answer comes from the revoking
    // alone.
    standIn.state.revokeTokens(USER.rep);
    assert.equal((await call(path, { body: { page: 1, limit: 20 }, token })).json.code, 10001);
    // Public paths answer without one.
    assert.equal((await call(`${gw}core/api/version/info`)).json.code, 0);
  });

  test('pages the message centre newest first, 20 a page', async () => {
    const token = await tokenOf();
    const page = async (n: number) =>
      (
        await call(`${gw}crm/sfa/messageInfo/listPage`, {
          body: { page: n, limit: 20 },
          token,
        })
      ).json.data.infoList as { createTime: number; title: string; url: string }[];
    // The pages add up to 25 messages: 20, then 5, and a page past the end is an empty list and
    // not an error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    assert.deepEqual([first.length, second.length, third.length], [20, 5, 0]);
    // The times of both pages are joined, so the order is also checked across the page break.
    const times = [...first, ...second].map((m) => m.createTime);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The exact set of keys is compared, so a field that leaks in fails here as well as one that
    // goes missing.
    assert.deepEqual(Object.keys(first[0]).sort(), [
      'content',
      'createTime',
      'messageId',
      'title',
      'url',
    ]);
    // The notice page is opened without a token, as a link from a message would be.
    const noticeUrl = first.map((m) => m.url).find((u) => u.includes('/h5/notice/'))!;
    assert.match((await call(noticeUrl)).text, /<title>/);
  });

  test('searches visit plans by role, members, form, keyword and window, page by page', async () => {
    const leader = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;
    const [repToken, leaderToken] = [await tokenOf(), await tokenOf(leader)];
    // The given fields are spread last and override the defaults, so each search below names just
    // what it changes.
    const search = async (token: string, body: Record<string, unknown>) => {
      const reply = await call(`${gw}crm/sfa/visitplan/search`, {
        token,
        body: { keyword: '', isTeam: 0, isHistory: 0, form: '0', limit: 20, page: 1, ...body },
      });
      // Checked here for every search, with the whole answer as the message, so a refusal is not
      // mistaken for an empty result.
      assert.equal(reply.json.code, 0, JSON.stringify(reply.json));
      const { list, total } = reply.json.data as { list: Record<string, unknown>[]; total: number };
      return {
        ids: list.map((p) => p.planId),
        owners: new Set(list.map((p) => p.userName)),
        total,
      };
    };
    const own = await search(repToken, {});
    assert.deepEqual([own.total, [...own.owners]], [11, ['张伟']]);
    // The ids come in order of planned time, not of number, because `isHistory` is 0.
    assert.deepEqual((await search(repToken, { keyword: '华山' })).ids, [3007, 3005, 3003, 3009]);
    assert.deepEqual((await search(repToken, { form: '2' })).ids, [3008]);
    // The representative leads nobody, so the team is empty. The search then finds nothing and
    // does not fall back to the user's own plans.
    assert.deepEqual((await search(repToken, { isTeam: 1 })).total, 0);
    // Eleven plans at five a page leave one for page 3, while the total stays 11.
    const paged = await search(repToken, { limit: 5, page: 3 });
    assert.deepEqual([paged.ids.length, paged.total], [1, 11]);

    // The 14 plans belong to the three members. The leader's own plan 3015 is not among them and
    // shows up in the personal search further down.
    const team = await search(leaderToken, { isTeam: 1 });
    assert.deepEqual([team.total, [...team.owners].sort()], [14, ['刘洋', '张伟', '王芳']]);
    assert.deepEqual(
      (await search(leaderToken, { isTeam: 1, userIdList: '1003' })).ids,
      [3013, 3012],
    );
    assert.deepEqual((await search(leaderToken, {})).ids, [3015]);
    const now = Date.now();
    // The window opens two days from now and closes a day later; the representative has no plan in
    // it, so both bounds must be applied to get 0.
    const windowed = await search(repToken, {
      isHistory: 1,
      visitStartTime: now + 86_400_000 * 2,
      visitEndTime: now + 86_400_000 * 3,
    });
    assert.equal(windowed.total, 0);

    const org = await call(`${gw}crm/sfa/search/companyOrganizationInfo`, { token: leaderToken });
    // Members are gathered from the sub-departments, since the root lists an employee only for a
    // user without a team.
    const members = org.json.data[0].subDepartmentList.flatMap(
      (d: { employeeList: { employeeName: string }[] }) =>
        d.employeeList.map((e) => e.employeeName),
    );
    assert.deepEqual(members.sort(), ['刘洋', '张伟', '王芳']);
  });

  test("answers the home's lists and counts, the action check and a delete", async () => {
    const token = await tokenOf();
    const post = async (path: string, body: unknown = {}) =>
      (await call(`${gw}${path}`, { token, body })).json;
    // The stand-in's days are China days, whatever the zone of this machine.
    const start = standIn.state.clock.startOfDay();
    // The end is the last millisecond of the day: the start plus 86,400,000, less 1.
    const todays = await post('crm/sfa/visitplan/todayList', {
      startTime: start,
      endTime: start + 86_400_000 - 1,
    });
    assert.deepEqual(
      todays.data.map((p: { planId: number }) => p.planId),
      [3002, 3001, 3010],
    );
    // Counted before the delete below; the 3 to do today are the three plans listed above.
    const counts = await post('crm/sfa/visitplan/stateStatis');
    assert.deepEqual(counts.data, { todayToDoNum: 3, todayDoneNum: 0, afterTodayToDoNum: 2 });
    // The plan id goes as text here and as a number in the next request, and both must be
    // understood.
    assert.equal(
      (
        await post('crm/sfa/visitplan/judgeOperation', {
          planId: '3001',
          operationType: 'sign_in_button',
        })
      ).code,
      0,
    );
    const refused = await post('crm/sfa/visitplan/judgeOperation', {
      planId: 3003,
      operationType: 'sign_in_button',
    });
    assert.deepEqual([refused.code, refused.msg], [30002, '当前计划不可签入']);
    // Plan 3012 belongs to another member of the team, so this refusal is about the person and not
    // about the plan's state.
    const notMine = await post('crm/sfa/visitplan/judgeOperation', {
      planId: 3012,
      operationType: 'sign_in_button',
    });
    assert.equal(notMine.msg, '你不是计划执行人，无法操作');
    // The refused delete of 3009 comes first, then the allowed one of 3001. Reading the day's list
    // again shows that the plan is really gone.
    assert.equal((await post('crm/sfa/visitplan/doctor/del', { planId: 3009 })).code, 30004);
    assert.equal((await post('crm/sfa/visitplan/doctor/del', { planId: 3001 })).data, true);
    const after = await post('crm/sfa/visitplan/todayList', {
      startTime: start,
      endTime: start + 86_400_000 - 1,
    });
    assert.ok(!after.data.some((p: { planId: number }) => p.planId === 3001));
  });

  test("answers the board per day and per member, and the month's attendance", async () => {
    const leader = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;
    const token = await tokenOf(leader);
    // The window ends with the last millisecond of today and starts seven days before tomorrow
    // begins, so it covers today and the six days before it, seven whole days.
    const end = standIn.state.clock.startOfNextDay() - 1;
    const start = end - 7 * 86_400_000 + 1;
    const board = (
      await call(`${gw}crm/sfa/visitplan/board`, {
        token,
        body: { isTeam: 1, visitStartTime: start, visitEndTime: end },
      })
    ).json.data;
    assert.equal(board.dayStatisticList.length, 7);
    assert.deepEqual(
      board.userStatisticList.map((u: { visitPlanUserName: string }) => u.visitPlanUserName).sort(),
      ['刘洋', '张伟', '王芳'],
    );
    assert.equal(board.summary[0].title, '计划完成率');
    // Inside this test `rep` is a token and hides the account of the same name.
    const rep = await tokenOf();
    // Clocking in first makes sure that the month's records have an entry for today.
    await call(`${gw}crm/sfa/attendance/clockIn`, { token: rep, body: {} });
    const key = standIn.state.clock.dayText();
    // The first seven characters of the day's text are the month, as '2025-03' is of '2025-03-09'.
    // The whole text is the key of the day's record.
    const month = key.slice(0, 7);
    const records = (
      await call(`${gw}crm/sfa/attendance/listRecord?month=${month}`, { token: rep })
    ).json;
    assert.equal(records.code, 0);
    assert.ok(records.data[key]?.clockInTime > 0, JSON.stringify(records.data));
    const bad = await call(`${gw}crm/sfa/attendance/listRecord?month=x`, { token: rep });
    assert.equal(bad.json.code, 400);
  });

  test('answers the invite card and the version check with their records', async () => {
    const token = await tokenOf();
    const invite = (await call(`${gw}crm/sfa/agent/getInviteInfo`, { token })).json.data;
    assert.equal(invite.realName, '张伟');
    assert.equal(invite.regionName, '上海市');
    // The picture is fetched by the address in the answer and without a token, as an image element
    // would do it.
    const picture = await call(invite.investCodeImage);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // The flag is changed straight in the server's data, which shows that the answer is read from
    // there for each request. It is set back to 0 at the end because later tests use the same
    // server.
    standIn.state.data.versionInfo.fourceUpGradeFlag = 1;
    const version = (await call(`${gw}core/api/version/info`)).json.data;
    assert.equal(version.fourceUpGradeFlag, 1);
    standIn.state.data.versionInfo.fourceUpGradeFlag = 0;
  });

  test('binds and unbinds push devices and records clock-ins for the signed-in user', async () => {
    const token = await tokenOf();
    const body = { regId: 'cid-1', deviceToken: 'cid-1', pushType: '5' };
    assert.equal((await call(`${gw}crm/sfa/device/register`, { body, token })).json.code, 0);
    // The whole list is compared: one device, with the user id added from the session and not sent
    // in the body.
    assert.deepEqual(standIn.state.devices, [{ ...body, userId: USER.rep }]);
    const logout = { body: { regId: 'cid-1' }, token };
    assert.equal((await call(`${gw}crm/sfa/device/logout`, logout)).json.code, 0);
    assert.deepEqual(standIn.state.devices, []);
    // The clock-in has no body at all and must still be accepted.
    await call(`${gw}crm/sfa/attendance/clockIn`, { method: 'POST', token });
    // Only the last record is looked at, since an earlier test has clocked in on this server too.
    assert.equal(standIn.state.clockIns.at(-1)?.userId, USER.rep);
  });

  test('stores multipart uploads and answers one entry per file with its address', async () => {
    const token = await tokenOf();
    const form = new FormData();
    const files = ['first photo', 'second'];
    // One `fileType` goes with each file, in the same order, because the upload route pairs them
    // by position.
    files.forEach((content, i) => {
      form.append('fileType', '32701');
      form.append('files', new Blob([content], { type: 'image/jpeg' }), `1700000000000_${i}.jpg`);
    });
    const upload = `${standIn.hosts.FILE_UPLOAD}sfa/client/file/upload`;
    const reply = await call(upload, { method: 'POST', rawBody: form, token });
    assert.equal(reply.json.code, 0);
    const entries = reply.json.data as { url: string; fileType: string; fileName: string }[];
    assert.deepEqual(
      entries.map((e) => [e.fileType, e.fileName]),
      [
        ['32701', '1700000000000_0.jpg'],
        ['32701', '1700000000000_1.jpg'],
      ],
    );
    // Each address is opened without a token, and its content is matched with the file at the same
    // index, so swapped files would be noticed. The content type answered comes from the stored
    // extension .jpg.
    for (const [i, entry] of entries.entries()) {
      const stored = await call(entry.url);
      assert.equal(stored.text, files[i]);
      assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    }
    // The same form without a token is refused, so uploading needs a sign-in though reading does
    // not.
    assert.equal((await call(upload, { method: 'POST', rawBody: form })).json.code, 10001);
    // A JSON body is not a form, so the route refuses it before looking for files.
    const empty = await call(upload, { body: {}, token });
    assert.equal(empty.json.code, 400);
  });

  test('decodes the Base64 log batches and refuses malformed ones', async () => {
    const records = [{ message: '登录成功', logLevel: 'info', timestamp: 1700000000000000 }];
    const data = Buffer.from(JSON.stringify(records), 'utf8').toString('base64');
    const logs = `${standIn.hosts.APM_ROOT}doctor/base/log/upload`;
    assert.equal((await call(logs, { body: { data } })).json.code, 0);
    assert.deepEqual(standIn.state.logRecords.slice(-1), records);
    // The undefined value is dropped by JSON.stringify, so that request has a body without `data`.
    for (const bad of ['!!!!', Buffer.from('not json').toString('base64'), 'e30=', undefined]) {
      assert.equal((await call(logs, { body: { data: bad } })).json.code, 400, String(bad));
    }
    // Refused batches are not counted. The number 1 holds because no other test sends logs to this
    // server.
    assert.equal(standIn.state.logBatches, 1);
  });

  test('records what the analytics collection address gets', async () => {
    const url = `${standIn.origin}/sa?project=pzdefault&token=T`;
    const event = { event: 'Click_My_Function', properties: { element: '设置' } };
    // The same event is sent in three ways: as a JSON list, as Base64 in the address, and as
    // Base64 in a form field. All three must be recorded as the same list of one event.
    await call(url, { body: [event] });
    const data = Buffer.from(JSON.stringify(event)).toString('base64');
    // Base64 may contain '+', '/' and '=', so it is escaped; a bare '+' in a query would be read
    // as a space.
    await call(`${url}&data=${encodeURIComponent(data)}`);
    // The form is turned into a string, so its content type has to be given by hand.
    await call(url, {
      rawBody: new URLSearchParams({ data_list: data }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const hits = standIn.state.analytics.slice(-3);
    assert.deepEqual(
      hits.map((h) => [h.method, h.project, h.events]),
      [
        ['POST', 'pzdefault', [event]],
        ['GET', 'pzdefault', [event]],
        ['POST', 'pzdefault', [event]],
      ],
    );
    // The view must list as many hits as the state holds, whatever was recorded before this test.
    const view = await call(`${standIn.origin}/__stand-in/analytics`);
    assert.equal(view.json.data.length, standIn.state.analytics.length);
  });

  test('records the error-report envelopes it gets, items by type', async () => {
    const event = {
      event_id: 'e1',
      user: { id: '10001' },
      exception: { values: [{ type: 'Error' }] },
    };
    // The line break makes this payload two lines long. Only the length in its header, 3 bytes,
    // tells the reader not to stop after the 'a'.
    const attachment = 'a\nb';
    // The first line is the envelope's own header; after it each item has a header line and a
    // payload. The event item gives no length and so ends at its line break, while the attachment
    // gives one.
    const envelope = [
      JSON.stringify({ event_id: 'e1', sent_at: '2026-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify(event),
      JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
      attachment,
    ].join('\n');
    const url = `${standIn.origin}/errors/api/1/envelope/?sentry_key=qvstandin&sentry_version=7`;
    const reply = await call(url, { rawBody: envelope, headers: { 'content-type': 'text/plain' } });
    assert.equal(reply.status, 200);
    const report = standIn.state.errorReports.at(-1)!;
    // A JSON event comes back parsed, the attachment as plain text.
    assert.deepEqual(report.items, [
      { type: 'event', payload: event },
      { type: 'attachment', payload: attachment },
    ]);
    // A length back to its own header line would read that item for ever: it is read as a line.
    const backwards = ['{}', JSON.stringify({ type: 'attachment', length: -36 }), 'x'].join('\n');
    const bad = await call(url, { rawBody: backwards, headers: { 'content-type': 'text/plain' } });
    assert.equal(bad.status, 200);
    assert.deepEqual(standIn.state.errorReports.at(-1)!.items, [
      { type: 'attachment', payload: 'x' },
    ]);
    assert.equal((await call(`${standIn.origin}/errors/api/1/store/`)).status, 404);
  });

  test('serves the four agreement pages as HTML and 404 for another code', async () => {
    // Four known codes with their titles, and an unknown one that still gets an HTML page, but
    // with status 404.
    const pages = {
      PZHLFWXY: '衡岚服务协议',
      PZHLGRXXCLGZ: '衡岚个人信息处理规则',
      PZHLDSFGXGRXXQD: '衡岚第三方共享个人信息清单',
      PZHLYYQXSM: '应用权限说明',
      NOPE: '页面不存在',
    };
    for (const [code, title] of Object.entries(pages)) {
      const page = await call(`${standIn.hosts.PZ_ACTIVITY_H5}privacyPolicy?protocolCode=${code}`);
      assert.equal(page.status, code === 'NOPE' ? 404 : 200);
      assert.match(page.headers.get('content-type')!, /^text\/html/);
      assert.ok(page.text.includes(`<title>${title}</title>`), code);
    }
  });

  test('answers bad requests with the error envelope and keeps running', async () => {
    const token = await tokenOf();
    // Each case holds the path, the request, the expected HTTP status and the expected code in the
    // body. Bad content inside a readable request keeps status 200 with code 400, while a wrong
    // path, method or size shows in the status too.
    const cases: [string, CallOptions, number, number][] = [
      ['crm/sfa/nothing', { body: {} }, 404, 404],
      ['crm/sfa/login', { method: 'GET' }, 405, 405],
      [
        'crm/sfa/login',
        { rawBody: '{"userName":', headers: { 'content-type': 'application/json' } },
        200,
        400,
      ],
      ['crm/sfa/messageInfo/listPage', { body: { page: 'two' }, token }, 200, 400],
      ['crm/sfa/messageInfo/listPage', { body: 'text', token }, 200, 400],
      [
        'crm/sfa/login',
        { rawBody: 'x'.repeat(64 * 1024), headers: { 'content-type': 'text/plain' } },
        413,
        413,
      ],
    ];
    // A second server with a limit of 1,024 bytes, so a body of 65,536 is over it. The 413 case
    // goes there and the rest go to the shared server.
    const small = await startStandIn({ maxBodyBytes: 1024 });
    try {
      for (const [p, options, status, code] of cases) {
        const base = status === 413 ? small.hosts.PZGATEWAY : gw;
        const reply = await call(base + p, options);
        assert.deepEqual([reply.status, reply.json?.code], [status, code], p);
        assert.equal(typeof reply.json.msg, 'string');
      }
    } finally {
      await small.stop();
    }
    // A path written with a leading "/" after the base address reaches the same route.
    const doubled = await call(`${gw}/crm/sfa/messageInfo/listPage`, { body: {}, token });
    assert.equal(doubled.json.code, 0);
    // The replacement handler throws once, to show that an error inside a route becomes a 500
    // answer in the usual envelope. The request after it shows that the server is still running.
    standIn.override(
      gateway.post('crm/sfa/messageInfo/listPage', () => {
        throw new Error('boom');
      }),
      { times: 1 },
    );
    const broken = await call(`${gw}crm/sfa/messageInfo/listPage`, { body: {}, token });
    assert.deepEqual([broken.status, broken.json.code], [500, 500]);
    assert.equal((await call(`${gw}core/api/version/info`)).json.code, 0);
  });

  test('an override answers the given number of requests, then the route answers again', async () => {
    const token = await tokenOf();
    const path = `${gw}crm/sfa/messageInfo/listPage`;
    standIn.override(
      gateway.post('crm/sfa/messageInfo/listPage', () =>
        fail(GatewayCode.tokenInvalid, '账号在别处登录'),
      ),
      { times: 2 },
    );
    const codes = [];
    // The requests are sent one at a time. Sent together, it would be unclear which two met the
    // override.
    for (let i = 0; i < 3; i++) codes.push((await call(path, { body: {}, token })).json.code);
    assert.deepEqual(codes, [10001, 10001, 0]);
    // The override's answers are in the journal too. Earlier tests called the same path, so only
    // the last three entries are taken.
    const journal = standIn.state.requestsTo('crm/sfa/messageInfo/listPage').slice(-3);
    assert.deepEqual(
      journal.map((e) => e.code),
      [10001, 10001, 0],
    );
    // Requests answered by an override still carry the user, and the app name arrives decoded from
    // the header.
    assert.ok(journal.every((e) => e.userId === USER.rep && e.trace.appName === '衡岚'));
  });

  test('a reset forgets the changed data, the sessions, the journal and the overrides', async () => {
    // A reset would wipe the sessions and data of the shared server, so this test starts its own.
    const own = await startStandIn();
    try {
      const base = own.hosts.PZGATEWAY;
      const signedIn = await call(`${base}crm/sfa/login`, {
        body: { userName: rep.loginName, userPwd: encrypt(rep.password), authCode: '' },
      });
      const token = signedIn.json.data.accessToken as string;
      // The ids are noted before two plans are cut out, as the list to expect after the reset.
      const planIds = own.state.data.plans.map((p) => p.planId);
      own.state.data.plans.splice(0, 2);
      own.override(gateway.get('core/api/version/info', () => fail(500, '坏了'), { public: true }));
      await own.reset();
      assert.deepEqual(
        own.state.data.plans.map((p) => p.planId),
        planIds,
      );
      // This has to be read straight after the reset, because the requests below add new entries.
      assert.deepEqual(own.state.journal, []);
      // The token was valid before the reset, so its refusal shows that the sessions are gone.
      const after = await call(`${base}crm/sfa/messageInfo/listPage`, { body: {}, token });
      assert.equal(after.json.code, GatewayCode.tokenInvalid);
      // The override answered code 500, so a 0 here means that it was removed.
      assert.equal((await call(`${base}core/api/version/info`)).json.code, 0);
    } finally {
      await own.stop();
    }
  });

  test('a path switched to misbehave answers as told, also without a sign-in, then recovers', async () => {
    const path = 'core/api/version/info';
    // Each case pairs a behaviour with the expected status and a test of the raw text. The text is
    // checked because some of these answers are not valid JSON: the truncated one starts like a
    // success but lacks its closing brace.
    const cases = [
      [{ kind: 'html' }, 200, (t: string) => t.startsWith('<!doctype html>')],
      [{ kind: 'truncated' }, 200, (t: string) => t.startsWith('{"code":0') && !t.endsWith('}')],
      [{ kind: 'status', status: 503 }, 503, (t: string) => t.includes('<h1>503</h1>')],
      [{ kind: 'huge', bytes: 5_000_000 }, 200, (t: string) => Buffer.byteLength(t) >= 5_000_000],
      [
        { kind: 'data', data: [null, { title: { zh: '标题' } }] },
        200,
        (t: string) => t === '{"code":0,"msg":"success","data":[null,{"title":{"zh":"标题"}}]}',
      ],
    ] as const;
    for (const [behaviour, status, looks] of cases) {
      const restore = standIn.misbehave('GET', path, behaviour);
      const reply = await call(gw + path);
      // The path is restored before the checks, so a failed one does not leave it broken for later
      // tests.
      restore();
      assert.equal(reply.status, status, behaviour.kind);
      assert.ok(looks(reply.text), behaviour.kind);
    }
    assert.equal((await call(gw + path)).json.code, 0);

    standIn.misbehave('POST', 'crm/sfa/login', { kind: 'stall', ms: 300 }, { times: 1 });
    const started = Date.now();
    const stalled = await login(rep.loginName, rep.password);
    // Only a lower bound is checked: the time also includes encrypting the password and the
    // request itself, which vary from machine to machine.
    assert.ok(Date.now() - started >= 300);
    assert.equal(stalled.json.code, 0, "a stall ends with the path's own answer");
  });

  test('allows the web build to call it from another origin', async () => {
    // This is the question a browser asks before a cross-origin POST with extra headers. It
    // carries no token, so it must be answered without a sign-in.
    const reply = await call(`${gw}crm/sfa/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,traceinfo',
      },
    });
    assert.equal(reply.status, 204);
    // The asking origin is echoed back for localhost. For the other site below the header is
    // missing, and that is what makes a browser withhold the answer from the page.
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8080');
    assert.equal(reply.headers.get('access-control-allow-headers'), 'content-type,traceinfo');
    const elsewhere = await call(`${gw}core/api/version/info`, {
      headers: { origin: 'https://example.com' },
    });
    assert.equal(elsewhere.headers.get('access-control-allow-origin'), null);
  });

  test("answers a leader's team figures per member and month, the same for the same question", async () => {
    const token = await tokenOf(DEMO_ACCOUNTS[1]);
    const ask = (query: string) => call(`${gw}crm/sfa/performance/market?${query}`, { token });
    const query = 'startDate=2025-01&endDate=2025-03&personType=2&employeeIds=';
    const team = await ask(query);
    assert.equal(team.json.code, 0);
    const { signSummary, invoiceSummary, detailList } = team.json.data;
    // Three members times three months, January to March, make nine rows.
    assert.equal(detailList.length, 3 * 3);
    // The set reduces the nine rows to the distinct names before they are compared.
    assert.deepEqual(
      [...new Set(detailList.map((row: { username: string }) => row.username))].sort(),
      ['刘洋', '张伟', '王芳'].sort(),
    );
    assert.equal(typeof signSummary.completionRate, 'number');
    assert.equal(typeof invoiceSummary.bizTarget, 'number');
    // Asking again must give equal figures, so they cannot be drawn at random for each request.
    assert.deepEqual((await ask(query)).json.data, team.json.data);

    // The empty list at the end of the query is filled with one id, which leaves one member times
    // three months, so three rows.
    const one = await ask(`${query.replace('employeeIds=', 'employeeIds=' + USER.rep)}`);
    assert.equal(one.json.data.detailList.length, 3);
    // Without dates the personal question gives a single row, and that row names no user.
    const personal = await ask('startDate=&endDate=&personType=1');
    assert.equal(personal.json.data.detailList.length, 1);
    assert.equal('username' in personal.json.data.detailList[0], false);
  });

  test('answers the project figures in groups and searches the project list', async () => {
    const token = await tokenOf();
    const groups = await call(
      `${gw}crm/sfa/performance/bd/project?startDate=2025-01&endDate=2025-01&categoryCode=P001`,
      { token },
    );
    const [group] = groups.json.data.projectInfoList;
    assert.equal(groups.json.data.projectInfoList.length, 1);
    assert.equal(group.detail.length, 2);
    // The sum is rounded to one decimal because adding decimals leaves small errors: 0.1 + 0.2
    // gives 0.30000000000000004, and times 10, rounded and divided by 10 it is 0.3.
    assert.equal(
      group.totalTargetAmount,
      Math.round((group.detail[0].bizTarget + group.detail[1].bizTarget) * 10) / 10,
    );
    // Part of the name is enough to find the project, and the row found carries just its name and
    // code.
    const search = await call(
      `${gw}crm/sfa/performance/bd/projectList?projectName=${encodeURIComponent('糖尿病')}`,
      { token },
    );
    assert.deepEqual(search.json.data, [
      { projectName: '糖尿病患者教育项目', projectCode: 'P002' },
    ]);
  });

  test('shows its journal without the access tokens', async () => {
    const token = await tokenOf();
    await call(`${gw}crm/sfa/attendance/clockIn`, { method: 'POST', token });
    const view = await call(`${standIn.origin}/__stand-in/journal`);
    // The shown text must not contain the token anywhere, while the state itself still keeps it,
    // as the next check shows. The hiding therefore belongs to the view.
    assert.ok(!view.text.includes(token));
    assert.equal(standIn.state.journal.at(-1)?.trace.userToken, token);
  });
  test('searches customers by full or short name, and lists their contacts with text ids', async () => {
    const token = await tokenOf();
    const customers = async (projectCustomerName: string) =>
      (
        await call(`${gw}crm/sfa/visitplan/customer/projectCustomerList`, {
          body: { page: 1, limit: 20, projectCustomerName },
          token,
        })
      ).json.data as Record<string, unknown>[];
    // The empty search lists every customer the user sees. It expects four, so it has to run
    // before the test below saves another one.
    assert.deepEqual(
      (await customers('')).map((c) => [c.customerLevel, c.customerInvest]),
      [
        ['S', '1'],
        ['T1', '1'],
        ['T2', '2'],
        ['T3', '1'],
      ],
    );
    const [dekang] = await customers('德康');
    assert.deepEqual((await customers('德康医疗（中国）')).length, 1);
    // The exact keys are compared, so the owner's id, which the stored customer has, must not be
    // sent.
    assert.deepEqual(Object.keys(dekang).sort(), [
      'customerCode',
      'customerId',
      'customerInvest',
      'customerLevel',
      'customerName',
      'customerTypeName',
      'lastVisitTime',
    ]);
    const contacts = (
      await call(`${gw}crm/sfa/visitplan/customer/projectCustomerContactList`, {
        body: { page: 1, limit: 20, customerId: String(dekang.customerId), contactsName: '' },
        token,
      })
    ).json.data as { contactsId: unknown }[];
    // These ids have 19 digits, more than a JavaScript number holds exactly (about 9 followed by
    // 15 digits). As numbers they would be rounded and the two could become equal, so they must
    // stay text.
    assert.deepEqual(
      contacts.map((c) => c.contactsId),
      ['1790000000000000001', '1790000000000000002'],
    );
  });

  test('saves a customer for its representative and a contact of it with a 19-digit id', async () => {
    const token = await tokenOf();
    const save = (body: object) =>
      call(`${gw}crm/sfa/visitplan/customer/saveProjectCustomer`, { body, token });
    const customer = {
      customerName: '苏州新康医药有限公司',
      customerShortName: '新康医药',
      customerInvest: '2',
      customerType: '44',
      customerLevel: 'T2',
    };
    // This refused customer has the same name as the good one. The save succeeding two lines on
    // shows that nothing was stored for it, since a second save of the name gives 30001.
    assert.equal((await save({ ...customer, customerType: '99' })).json.code, 400);
    assert.equal((await save({ ...customer, customerName: '  ' })).json.code, 400);
    assert.equal((await save(customer)).json.code, 0);
    assert.equal((await save(customer)).json.code, 30001);
    const added = standIn.state.data.customers.find(
      (c) => c.customerName === customer.customerName,
    )!;
    // The type is sent as the code '44' but stored as its name, and the owner is the signed-in
    // user.
    assert.deepEqual([added.customerType, added.ownerUserId], ['经销商', USER.rep]);
    const leaderToken = await tokenOf(DEMO_ACCOUNTS[1]);
    const seenByLeader = await call(`${gw}crm/sfa/visitplan/customer/projectCustomerList`, {
      body: { page: 1, limit: 20, projectCustomerName: '新康' },
      token: leaderToken,
    });
    // The leader searches for the same name and finds nothing: the new customer is visible to its
    // owner, not to the leader above.
    assert.deepEqual(seenByLeader.json.data, []);

    const reply = await call(`${gw}crm/sfa/visitplan/customer/saveProjectCustomerContact`, {
      body: { customerId: added.customerId, contactsName: '钱进', position: '采购经理' },
      token,
    });
    assert.equal(reply.json.code, 0);
    // The id is checked as text of exactly 19 digits; a JSON number would fail the match or lose
    // its last digits.
    assert.match(reply.json.data.id, /^\d{19}$/);
    assert.deepEqual(
      [reply.json.data.customerId, reply.json.data.customerName],
      [added.customerId, customer.customerName],
    );
    // No customer has the id 0, so the contact is refused and not stored without a customer.
    const orphan = await call(`${gw}crm/sfa/visitplan/customer/saveProjectCustomerContact`, {
      body: { customerId: 0, contactsName: '钱进', position: '采购经理' },
      token,
    });
    assert.equal(orphan.json.code, 30002);
  });
  test('plan details by viewer, comment threads, follows and evaluations', async () => {
    const token = await tokenOf();
    const leaderToken = await tokenOf(DEMO_ACCOUNTS[1]);
    const post = (path: string, body: unknown, as = token) =>
      call(`${gw}${path}`, { body, token: as });

    // Plan 3004 is read by its owner first and then by the leader, with the id once as a number
    // and once as text. The two flags for self and follower swap over.
    const own = await post('crm/sfa/visitplan/doctor/detail', { planId: 3004 });
    assert.deepEqual(
      [own.json.data.isSelf, own.json.data.isFollowUpUser, own.json.data.hasEvaluation],
      [true, false, true],
    );
    const led = await post('crm/sfa/visitplan/doctor/detail', { planId: '3004' }, leaderToken);
    assert.deepEqual([led.json.data.isSelf, led.json.data.isFollowUpUser], [false, true]);
    // Plan 3015 is the leader's own, so the representative may not read it.
    assert.equal(
      (await post('crm/sfa/visitplan/doctor/detail', { planId: 3015 })).json.code,
      30003,
    );
    // Plan 3010 is in the representative's own list for today, so here it is not the owner that
    // leads to the refusal by this route.
    assert.equal(
      (await post('crm/sfa/visitplan/doctor/detail', { planId: 3010 })).json.code,
      30003,
    );
    const customer = await post('crm/sfa/visitplan/customer/detail', { planId: 3011 });
    assert.equal(customer.json.data.visitRecordCustomer.attitudeName, '支持');

    const thread = { bizCode: '3004', bizType: 'visit_plan' };
    const list = await post('crm/sfa/comments/list', { ...thread, page: 1, limit: 256 });
    // The list holds top comments only. The replies to 6001 appear as the number 2.
    assert.deepEqual(
      list.json.data.comments.map((c: any) => [c.commentId, c.subCommentsNum]),
      [[6001, 2]],
    );
    // For a reply, `bizCode` is the id of the comment answered and not of the plan. The answer
    // names the person who wrote that comment.
    const reply = await post('crm/sfa/comments/save', {
      bizCode: '6003',
      bizType: 'reply',
      content: '收到',
    });
    assert.equal(reply.json.data.commentedonUserName, '李娜');
    // The count takes in replies at every depth: the top comment, its two replies and the one just
    // saved make 4.
    assert.equal((await post('crm/sfa/comments/count', thread)).json.data, 4);
    const blank = await post('crm/sfa/comments/save', { ...thread, content: '  ' });
    assert.equal(blank.json.code, 400);
    // The representative may not delete the leader's comment, though it stands under the
    // representative's own plan.
    const others = await post('crm/sfa/comments/del', { commentId: 6001 });
    assert.equal(others.json.code, 30008);
    assert.equal(
      (await post('crm/sfa/comments/del', { commentId: 6001 }, leaderToken)).json.code,
      0,
    );
    // Deleting the top comment takes its replies with it, so the count falls from 4 to 0.
    assert.equal((await post('crm/sfa/comments/count', thread)).json.data, 0);

    const follow = await post(
      'crm/sfa/followUp/save',
      { visitUserId: USER.repB, planId: 3012 },
      leaderToken,
    );
    assert.equal(follow.json.code, 0);
    // Following the same plan twice is refused; the first follow stays and its id is used below.
    const again = await post(
      'crm/sfa/followUp/save',
      { visitUserId: USER.repB, planId: 3012 },
      leaderToken,
    );
    assert.equal(again.json.code, 30007);
    // A follow without an evaluation gives an empty record with code 0, so a client can show a
    // blank form and need not handle an error.
    const unevaluated = await post(
      'crm/sfa/followUp/evaluate/detail',
      { followUpId: follow.json.data.followUpId },
      leaderToken,
    );
    assert.equal(unevaluated.json.code, 0);
    assert.deepEqual(unevaluated.json.data, {
      followUpUserName: '李娜',
      content: '',
      evaScores: [],
      totoalScore: '',
    });
    // The same evaluation is sent by two users, so the different answers depend on the sender
    // alone: the follower may save it and the representative may not.
    const save = (as: string) =>
      post(
        'crm/sfa/followUp/evaluate/save',
        {
          planId: 3012,
          followUpId: follow.json.data.followUpId,
          evaScores: [{ bizType: '3', scores: '14' }],
        },
        as,
      );
    assert.equal((await save(token)).json.code, 30009);
    assert.equal((await save(leaderToken)).json.code, 0);
    const detail = await post(
      'crm/sfa/followUp/evaluate/detail',
      { followUpId: follow.json.data.followUpId },
      leaderToken,
    );
    assert.deepEqual(
      [detail.json.data.followUpUserName, detail.json.data.totoalScore],
      ['李娜', '14'],
    );
  });
});

describe('serving the web build', () => {
  // The site lies one level down, so outside.txt can sit next to it as a file that must not be
  // reachable.
  const parent = mkdtempSync(path.join(os.tmpdir(), 'qv-stand-in-site-'));
  const dir = path.join(parent, 'site');
  let standIn: StandIn;

  before(async () => {
    mkdirSync(dir);
    writeFileSync(path.join(parent, 'outside.txt'), 'secret');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<div id="root"></div><script src="/app.js"></script>',
    );
    // The placeholder appears both by itself and inside an error-report address built from it, so
    // both kinds of use are checked for replacement.
    writeFileSync(
      path.join(dir, 'app.js'),
      `fetch("${BUILD_ORIGIN_PLACEHOLDER}/gateway/x");dsn="${errorReportDsn(BUILD_ORIGIN_PLACEHOLDER)}"`,
    );
    standIn = await startStandIn({ staticDir: dir, rewriteOrigin: BUILD_ORIGIN_PLACEHOLDER });
  });
  after(async () => {
    // The server is stopped before the folder it serves is removed.
    await standIn.stop();
    rmSync(parent, { recursive: true, force: true });
  });

  test('serves the files with the placeholder origin replaced by its own', async () => {
    const script = await call(`${standIn.origin}/app.js`);
    // The expected text is built the same way with the server's real origin, which is known only
    // once it has started.
    assert.equal(
      script.text,
      `fetch("${standIn.origin}/gateway/x");dsn="${errorReportDsn(standIn.origin)}"`,
    );
    assert.match(script.headers.get('content-type')!, /^text\/javascript/);
  });

  test("answers the app's routes with its page, and nothing outside the build", async () => {
    // Paths that name no file get the app's page, so its own router can show them. A missing
    // script gets a 404 below, since a page sent in its place would fail as JavaScript.
    for (const p of ['/', '/Setting_Page', '/a/b']) {
      assert.match((await call(standIn.origin + p)).text, /id="root"/, p);
    }
    assert.equal((await call(`${standIn.origin}/missing.js`)).status, 404);
    // Paths that climb out of the build stay inside it.
    for (const p of ['/%2e%2e/outside.txt', '/..%2foutside.txt', '/../../outside.txt']) {
      // fetch itself resolves '..' and '%2e%2e' before sending, so those paths arrive already
      // shortened. The one with '%2f' is sent as written and tests the server's own handling.
      assert.ok(!(await call(standIn.origin + p)).text.includes('secret'), p);
    }
  });

  test('with compress, gzips text for a browser that accepts it, and only for one', async () => {
    const compressed = await startStandIn({ staticDir: dir, services: false, compress: true });
    // Plain http is used because fetch unpacks a gzip body by itself, and the test needs the bytes
    // as they were sent.
    const get = (file: string, encoding: string) =>
      new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        http
          .get(
            `${compressed.origin}${file}`,
            { headers: { 'accept-encoding': encoding } },
            (res) => {
              const parts: Buffer[] = [];
              res.on('data', (part: Buffer) => parts.push(part));
              res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
            },
          )
          .on('error', reject);
      });
    try {
      // The browser offers three encodings and the server must pick gzip.
      const zipped = await get('/app.js', 'gzip, deflate, br');
      assert.equal(zipped.headers['content-encoding'], 'gzip');
      assert.match(gunzipSync(zipped.body).toString(), /^fetch\(/);
      // 'identity' accepts no compression, so the same file has to come as plain text without the
      // header.
      const plain = await get('/app.js', 'identity');
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.match(plain.body.toString(), /^fetch\(/);
    } finally {
      await compressed.stop();
    }
  });

  test('leaves no upload folder behind after stop', async () => {
    const other = await startStandIn();
    const token = (
      await call(`${other.hosts.PZGATEWAY}crm/sfa/login`, {
        body: { userName: rep.loginName, userPwd: encrypt(rep.password) },
      })
    ).json.data.accessToken;
    const form = new FormData();
    form.append('fileType', '32701');
    form.append('files', new Blob(['x']), 'a.jpg');
    await call(`${other.hosts.FILE_UPLOAD}sfa/client/file/upload`, {
      method: 'POST',
      rawBody: form,
      token,
    });
    const stored = other.state.uploads[0].path;
    // The file must exist before the stop, or its absence afterwards would prove nothing.
    assert.ok(existsSync(stored));
    await other.stop();
    // A second stop must be harmless, so it is called twice before the folder is checked.
    await other.stop();
    assert.equal(existsSync(path.dirname(stored)), false);
  });
});
