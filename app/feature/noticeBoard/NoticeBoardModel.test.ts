/*
 * Drives `NoticeBoardModel` without a view, from a signed-in account through a mocked gateway call
 * to the state, chart values and navigation that result. The mock gateway and the console capture
 * are shared by the file and prepared anew before each test, along with a fixed clock, because the
 * default windows are counted from "today". A test signs in, registers a reply, builds the model
 * and then loads, in that order, since the model picks its default role from the account while it
 * is constructed. Loads started by a filter or role change return no promise to the caller, so
 * those tests advance the fake timers before they look at requests or results.
 */
import { LoadingStatus, QVDoctorAccount, QVRouter } from '../../../common/qvui';
import { envelope, FIXED_NOW, makeLoginUser } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { NoticeBoardModel } from './NoticeBoardModel';

const mock = mockGateway();
const BOARD = 'crm/sfa/visitplan/board';
let consoleCapture: ReturnType<typeof captureConsole>;

// 2024-05-20 in Shanghai.
const dayStart = (day: number) => Date.UTC(2024, 4, day - 1, 16);
/**
 * The last millisecond of the day at UTC+8: `dayEnd(20)` is 20 May 15:59:59.999 UTC, which is
 * 23:59:59.999 in Shanghai. `dayStart(20)` is 19 May 16:00 UTC, the midnight that opens the same
 * day.
 */
const dayEnd = (day: number) => Date.UTC(2024, 4, day, 15, 59, 59, 999);

/**
 * Mixes number and text on purpose-relevant fields: tile values and one user id are numbers, and
 * two tiles have no denominator, so loading it runs the conversions of `toInfo`. The 19-digit user
 * id is text because a JS number would round it.
 */
const BOARD_DATA = {
  summary: [
    { title: '计划完成率', value: 80, type: 'proportion' },
    { title: '拜访医生数', value: 12, type: 'ratio', denominator: 20 },
    { title: '拜访次数', value: 9, type: 'count' },
  ],
  dayStatisticList: [
    { visitDate: dayStart(19), completed: 2, uncompleted: 0 },
    { visitDate: dayStart(20), completed: 1, uncompleted: 3 },
  ],
  userStatisticList: [
    {
      visitPlanUserId: '1234567890123456789',
      visitPlanUserName: '欧阳晓明',
      completed: 1,
      uncompleted: 1,
    },
    { visitPlanUserId: 1002, visitPlanUserName: '王芳', completed: 2, uncompleted: 2 },
  ],
};

/**
 * Must run before `new NoticeBoardModel()`, whose `roleType` field is initialised from the
 * account: "1" leads to the team role, "0" to the personal one.
 */
function signIn(leader: boolean) {
  QVDoctorAccount.saveUserInfo(makeLoginUser({ isLeader: leader ? '1' : '0' }));
}

beforeEach(() => {
  consoleCapture = captureConsole();
  // Tests index `mock.history.post` from 0, so requests left from an earlier test would shift what
  // they read.
  mock.reset();
  // Pins "today" for the window arithmetic. `nextTick` and `setImmediate` stay real, so work
  // queued through them proceeds without advancing the clock.
  jest.useFakeTimers({ now: FIXED_NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Replaced by a recorder, so a tapped bar or tile can be checked by its arguments with no
  // navigator mounted.
  jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  consoleCapture.restore();
  QVDoctorAccount.clearUserInfo();
});

describe('the board request', () => {
  // Seven days ending today include today: the start is 20 - (7 - 1) = 14 May at midnight and the
  // end is the close of 20 May. `userIdList` is left out of both bodies because no choice has been
  // confirmed yet.
  it.each([
    [false, { isTeam: 0, visitStartTime: dayStart(14), visitEndTime: dayEnd(20) }],
    [true, { isTeam: 1, visitStartTime: dayStart(14), visitEndTime: dayEnd(20) }],
  ])('a leader %p first asks for the last 7 days, with no member list', async (leader, body) => {
    signIn(leader);
    mock.onPost(BOARD).reply(200, envelope(BOARD_DATA));
    const model = new NoticeBoardModel();
    await model.firstLoad();
    expect(bodyOf(mock.history.post[0])).toEqual(body);
    expect([model.visitDateStr, model.loadingState]).toEqual(['近7日', LoadingStatus.SUCCESS]);
  });

  // The model keeps `userIdList` across role changes but adds it to the body just in the team
  // role, and only once it is no longer undefined. A confirmed choice without members is therefore
  // still sent, which differs from never having chosen.
  it('sends the confirmed members in the team role only, also an empty choice', async () => {
    signIn(true);
    mock.onPost(BOARD).reply(200, envelope(BOARD_DATA));
    const model = new NoticeBoardModel();
    await model.firstLoad();
    model.confirmOrganization({ ids: '', str: '' });
    // `confirmOrganization` starts its load without returning it, so running the timers is the way
    // to let that request finish.
    await jest.runAllTimersAsync();
    expect(bodyOf(mock.history.post[1])).toMatchObject({ isTeam: 1, userIdList: '' });
    expect(model.organizationText).toBe('下辖全部');
    model.switchRole();
    await jest.runAllTimersAsync();
    expect(bodyOf(mock.history.post[2])).not.toHaveProperty('userIdList');
    // Confirmed while the role is personal, so this load goes out without the members. The switch
    // right after starts another load in the team role, which is why the assertion takes the last
    // request rather than a fixed index.
    model.confirmOrganization({ ids: '1,2', str: '全选' });
    model.switchRole();
    await jest.runAllTimersAsync();
    expect(bodyOf(mock.history.post.at(-1)!)).toMatchObject({ isTeam: 1, userIdList: '1,2' });
  });

  // Label and window are set synchronously, before the load answers, so they can be read straight
  // after `confirmDate`. 7 to 20 May is 20 - 7 + 1 = 14 days, and the end given as the current
  // moment is widened to the end of that day.
  it('chooses "近14日" as the 14 days ending today, and labels a custom range with both days', async () => {
    signIn(false);
    mock.onPost(BOARD).reply(200, envelope(BOARD_DATA));
    const model = new NoticeBoardModel();
    model.confirmDate({
      distance: { text: '近14日' },
      start: { date: new Date(dayStart(7)) },
      end: { date: new Date(FIXED_NOW) },
    });
    expect([model.visitDateStr, model.visitStartTime, model.visitEndTime]).toEqual([
      '近14日',
      dayStart(7),
      dayEnd(20),
    ]);
    model.confirmDate({
      start: { date: new Date(dayStart(1)) },
      end: { date: new Date(dayStart(3)) },
    });
    expect(model.visitDateStr).toBe('2024/05/01-2024/05/03');
    // Lets both loads started by the two confirmations finish inside this test instead of running
    // on into the next.
    await jest.runAllTimersAsync();
  });

  // A board with rows for persons alone counts as empty, while tiles alone are enough for success,
  // as the absent lists become empty ones. Null and text are not records, so they end as empty
  // before any list is read.
  it.each([
    [
      { summary: [], dayStatisticList: [], userStatisticList: BOARD_DATA.userStatisticList },
      'empty',
    ],
    [null, 'empty'],
    ['text', 'empty'],
    [{ summary: BOARD_DATA.summary }, 'success'],
  ])('a reply of %j shows %p', async (data, state) => {
    signIn(true);
    mock.onPost(BOARD).reply(200, envelope(data));
    const model = new NoticeBoardModel();
    await model.firstLoad();
    expect(model.loadingState).toBe(state);
  });

  it('shows only the reply to the latest request when an earlier one answers last', async () => {
    signIn(true);
    // Holds one resolver per request in the order of sending, so the test decides which reply
    // arrives first.
    const answers: ((data: unknown) => void)[] = [];
    mock
      .onPost(BOARD)
      .reply(
        () => new Promise((resolve) => answers.push((data) => resolve([200, envelope(data)]))),
      );
    const model = new NoticeBoardModel();
    const team = model.firstLoad();
    // Advancing by 0 ms flushes pending promise steps, so the team request reaches the handler
    // before the role changes and takes index 0.
    await jest.advanceTimersByTimeAsync(0);
    model.switchRole();
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toHaveLength(2);
    answers[1]({ summary: [{ title: '个人', value: 1, type: 'count' }] });
    await jest.advanceTimersByTimeAsync(0);
    // This reply carries ticket 1 while `boardRequest` is already 2, so `applyBoard` returns
    // without touching the state. Without that check the team tile would replace the personal one
    // although `roleType` is 0.
    answers[0]({ summary: [{ title: '团队', value: 9, type: 'count' }] });
    await team;
    expect([model.roleType, model.noticeBoardInfo?.summary[0].title, model.loadingState]).toEqual([
      0,
      '个人',
      LoadingStatus.SUCCESS,
    ]);
  });

  // The 500 answers the first load alone; later loads get the board. `switchRole` moves to the
  // personal role and starts a load, then `initData` resets the role to the account's default and
  // takes a newer ticket, so the final state belongs to the team request.
  it('a failed request shows the failure view, and its retry restores the default role', async () => {
    signIn(true);
    mock.onPost(BOARD).replyOnce(500, {});
    mock.onPost(BOARD).reply(200, envelope(BOARD_DATA));
    const model = new NoticeBoardModel();
    await model.firstLoad();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    model.switchRole();
    await model.initData();
    expect([model.roleType, model.loadingState]).toEqual([1, LoadingStatus.SUCCESS]);
  });
});

describe('what the charts and tiles show', () => {
  // Leaves a leader's model in the team role with the 7-day window and no organisation chosen,
  // which explains the `orgs: undefined` in the expected queries below.
  async function loaded() {
    signIn(true);
    mock.onPost(BOARD).reply(200, envelope(BOARD_DATA));
    const model = new NoticeBoardModel();
    await model.firstLoad();
    return model;
  }

  // "欧阳晓明" has four characters, so its first two are kept and followed by dots; "王芳" stays whole.
  // Labels and both bar series follow the order of the reply, which is what keeps a label under
  // its own bars.
  it('labels the days as MM/dd and cuts names longer than three characters', async () => {
    const model = await loaded();
    expect(model.getFormatDateValue('day')).toEqual(['05/19', '05/20']);
    expect(model.getFormatDateValue('user')).toEqual(['欧阳...', '王芳']);
    expect(model.getFormatCompleTedBarValue('day').map((e) => e.y)).toEqual([2, 1]);
    expect(model.getFormatUnCompleTedBarValue('user').map((e) => e.y)).toEqual([1, 2]);
  });

  // The unit depends on the tile's type and denominator, so a model that has loaded nothing can
  // answer.
  it.each([
    [{ title: 'a', value: '12', type: 'ratio', denominator: '20' }, '/20'],
    [{ title: 'a', value: '80', type: 'proportion', denominator: '' }, '%'],
    [{ title: 'a', value: '9', type: 'count', denominator: '' }, ''],
  ])('the tile %j has the unit %p', (tile, unit) => {
    expect(new NoticeBoardModel().getFormatUnit(tile)).toBe(unit);
  });

  // A bar's marker is its row as JSON, so `visitDate` comes back as the number the gateway sent
  // and serves as the start; the end is derived from it. The query has no `dateStr`, because the
  // window's label would not describe a single day.
  it.each([
    [0, dayStart(19), dayEnd(19)],
    [1, dayStart(20), dayEnd(20)],
  ])('the per-day bar %p opens the records of its own day alone', async (index, start, end) => {
    const model = await loaded();
    model.onDateValueSelect(model.getFormatUnCompleTedBarValue('day')[index].marker);
    expect(QVRouter.navigateTo).toHaveBeenCalledWith('Visit_Query_Page', {
      visitType: 'RecordList',
      searchQuery: { orgs: undefined, roleType: 1, visitStartTime: start, visitEndTime: end },
    });
  });

  // Five selections give three navigations: the "计划完成率" tile returns early, and the last marker
  // yields no row. The person query replaces the organisation filter with that one person, and the
  // long id keeps its digits as text through the marker's JSON.
  it('a per-day bar opens that one day, a per-person bar that person, a tile the window', async () => {
    const model = await loaded();
    model.onDateValueSelect(model.getFormatCompleTedBarValue('day')[1].marker);
    model.onUserValueSelect(model.getFormatCompleTedBarValue('user')[0].marker);
    model.onSummarySelect(model.noticeBoardInfo!.summary[0]);
    model.onSummarySelect(model.noticeBoardInfo!.summary[1]);
    model.onDateValueSelect('');
    expect(jest.mocked(QVRouter.navigateTo).mock.calls).toEqual([
      [
        'Visit_Query_Page',
        {
          visitType: 'RecordList',
          searchQuery: {
            orgs: undefined,
            roleType: 1,
            visitStartTime: dayStart(20),
            visitEndTime: dayEnd(20),
          },
        },
      ],
      [
        'Visit_Query_Page',
        {
          visitType: 'RecordList',
          searchQuery: {
            orgs: { ids: '1234567890123456789', str: '欧阳晓明' },
            dateStr: '近7日',
            roleType: 1,
            visitStartTime: dayStart(14),
            visitEndTime: dayEnd(20),
          },
        },
      ],
      [
        'Visit_Query_Page',
        {
          visitType: 'RecordList',
          searchQuery: {
            orgs: undefined,
            dateStr: '近7日',
            roleType: 1,
            visitStartTime: dayStart(14),
            visitEndTime: dayEnd(20),
          },
        },
      ],
    ]);
  });
});
