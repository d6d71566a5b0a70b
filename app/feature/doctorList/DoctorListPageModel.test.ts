/*
 * Checks the picker's model without rendering: which rows are marked, when the commit is enabled
 * and what text goes back to the opener. loaded prepares a started model with three rows, and
 * committed captures the result at QVRouter.back and decodes it. Much of it turns on doctors being
 * matched by the text form of their ids, while the result keeps an id in the form in which it was
 * chosen.
 */
import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { makeDoctorRow } from '../../../test/factories';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { DoctorListPageModel } from './DoctorListPageModel';

const mock = mockGateway();
const PATH = 'crm/sfa/doctor/chooseList';

/**
 * The ids come as a number, as numeric text and as a 19-digit text beyond what a number holds
 * exactly, so comparing them as numbers would lose digits. The first two rows take the factory's
 * type 1.
 */
const rows = [
  makeDoctorRow({ doctorId: 201, doctorName: '陈明' }),
  makeDoctorRow({ doctorId: '202', doctorName: '赵丽' }),
  makeDoctorRow({ doctorId: '9007199254740993123', doctorName: '孙强', doctorType: 2 }),
];

/**
 * start comes before the load: the request needs the hospital's id, and the opener's doctors must
 * already be chosen when the rows arrive to be marked.
 */
async function loaded(doctors: unknown[] = []) {
  mock.onPost(PATH).reply(200, envelope(rows));
  const model = new DoctorListPageModel();
  model.start('101', '上海市第一人民医院', doctors);
  await model.loadData();
  return model;
}

/** The result the picker hands back, decoded. */
function committed(model: DoctorListPageModel): unknown {
  // Use this once per test: spying again yields the same mock, whose first call would still be the
  // earlier result.
  const back = jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
  model.commit();
  return JSON.parse(decodeURIComponent(back.mock.calls[0][0] as string));
}

const marks = (model: DoctorListPageModel) => model.doctorList.map((r) => r.mLoaclSelect);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  // Restores QVRouter.back, so the next test's spy starts without recorded calls.
  jest.restoreAllMocks();
});

describe('doctor selection', () => {
  it('marks the opener’s doctors whatever form their ids take, and keeps those not loaded', async () => {
    const model = await loaded([
      { doctorId: '201', doctorName: '陈明', doctorType: 1 },
      { doctorId: '9007199254740993123', doctorName: '孙强', doctorType: 2 },
      { doctorId: 999, doctorName: '外院医生', doctorType: 1 },
    ]);
    // The search keyword travels as doctorName and is sent as an empty text when there is no
    // search.
    expect(bodyOf(mock.history.post[0])).toEqual({
      hospitalId: '101',
      doctorName: '',
      page: 1,
      limit: 20,
    });
    // '201' matches the row with the number 201. Doctor 999 has no row to mark but still counts
    // towards the commit.
    expect(marks(model)).toEqual([true, false, true]);
    expect(model.enableCommit).toBe(true);
    // Marking a row does not replace the chosen entry: the id goes back as the opener's text
    // '201', not as the row's number.
    expect(committed(model)).toEqual([
      { doctorId: '201', doctorName: '陈明', doctorType: 1 },
      { doctorId: '9007199254740993123', doctorName: '孙强', doctorType: 2 },
      { doctorId: 999, doctorName: '外院医生', doctorType: 1 },
    ]);
  });

  it('hands back an opener’s doctor as it was given, a type or name it left out left out', async () => {
    // The loaded row for 201 has a type, which must not leak into the result. Fields left
    // undefined vanish in JSON.stringify.
    const model = await loaded([
      { doctorId: '201', doctorName: '陈明' },
      { doctorId: 999, doctorType: 2 },
    ]);
    expect(committed(model)).toEqual([
      { doctorId: '201', doctorName: '陈明' },
      { doctorId: 999, doctorType: 2 },
    ]);
  });

  it('hands back the doctors in the order of choice as URI-encoded JSON', async () => {
    const model = await loaded([{ doctorId: 'x1', doctorName: '王医生', doctorType: 1 }]);
    const [chen, zhao] = model.doctorList;
    // Unticking and ticking again moves a doctor to the end: x1, 202, 201 becomes x1, 201, and
    // then x1, 201, 202.
    model.handleSelectDoctor(true, zhao);
    model.handleSelectDoctor(true, chen);
    model.handleSelectDoctor(false, zhao);
    model.handleSelectDoctor(true, zhao);
    // The added doctor's numeric id is stored as text, so it is encoded as "301" in quotes, while
    // the row's 201 stays a bare number.
    model.setAddBackDataSelect({ id: 301, doctorName: '新医生', doctorType: 2 });

    const back = jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
    model.commit();
    // The literal pins the exact text, including the key order doctorId, doctorName, doctorType,
    // which decoding and comparing objects would not notice.
    expect(back.mock.calls[0][0]).toBe(
      '%5B%7B%22doctorId%22%3A%22x1%22%2C%22doctorName%22%3A%22%E7%8E%8B%E5%8C%BB%E7%94%9F%22%2C%22doctorType%22%3A1%7D%2C' +
        '%7B%22doctorId%22%3A201%2C%22doctorName%22%3A%22%E9%99%88%E6%98%8E%22%2C%22doctorType%22%3A1%7D%2C' +
        '%7B%22doctorId%22%3A%22202%22%2C%22doctorName%22%3A%22%E8%B5%B5%E4%B8%BD%22%2C%22doctorType%22%3A1%7D%2C' +
        '%7B%22doctorId%22%3A%22301%22%2C%22doctorName%22%3A%22%E6%96%B0%E5%8C%BB%E7%94%9F%22%2C%22doctorType%22%3A2%7D%5D',
    );
  });

  it('unmarks a loaded row when its chip goes, and disables the commit with the last one', async () => {
    const model = await loaded([{ doctorId: 201, doctorName: '陈明', doctorType: 1 }]);
    expect(marks(model)).toEqual([true, false, false]);
    // The doctor was chosen with the number 201 and is removed by the text '201'; both lead to the
    // same key.
    model.deleteSelectData('201');
    expect([marks(model), model.enableCommit]).toEqual([[false, false, false], false]);
  });

  it('marks an added expand doctor once the list reloads, whether the gateway sends its id as a number or as text', async () => {
    // The two replies are used up in order: the first load lacks doctor 301, the second includes
    // it.
    mock
      .onPost(PATH)
      .replyOnce(200, envelope(rows))
      .onPost(PATH)
      .replyOnce(
        200,
        envelope([...rows, makeDoctorRow({ doctorId: 301, doctorName: '新医生', doctorType: 2 })]),
      );
    const model = new DoctorListPageModel();
    model.start('101', '', []);
    await model.loadData();
    model.setAddBackDataSelect({ id: 301, doctorName: '新医生', doctorType: 2 });
    // The commit depends on the choice, not on the marked rows, so it is enabled before the new
    // row exists.
    expect(model.enableCommit).toBe(true);
    await model.loadData();
    expect(marks(model)).toEqual([false, false, false, true]);
  });

  it('keeps the selection through a failed reload and a search', async () => {
    const model = await loaded([{ doctorId: 201, doctorName: '陈明', doctorType: 1 }]);
    mock.reset();
    mock.onPost(PATH).replyOnce(500, {}).onPost(PATH).replyOnce(200, envelope([]));
    // A failed call settles the promise normally and shows up only in loadingState.
    await model.loadData();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    // Sets the keyword and searches directly, so the delay of the typed search plays no part.
    model.keyword = '李';
    await model.searchHospital(1, true);
    expect([model.loadingState, model.emptyDesc]).toEqual([
      LoadingStatus.EMPTY,
      '未搜索到结果，请重新尝试',
    ]);
    // The search replaced the rows with an empty list, yet the choice lives apart from them and
    // survives.
    expect(model.getSelectData().map((d) => d.doctorName)).toEqual(['陈明']);
  });

  // A full page of 20 suggests more rows, while 19 falls short of the limit and ends the list.
  it.each([
    [20, true],
    [19, false],
  ])('a page of %i rows offers a further page: %s', async (count, more) => {
    mock
      .onPost(PATH)
      .reply(
        200,
        envelope(Array.from({ length: count }, (_, i) => makeDoctorRow({ doctorId: i }))),
      );
    const model = new DoctorListPageModel();
    await model.loadData();
    expect(model.hasMoreDoctorData).toBe(more);
  });

  it('says the hospital has none of the user’s doctors when the list is empty without a search', async () => {
    mock.onPost(PATH).reply(200, envelope([]));
    const model = new DoctorListPageModel();
    await model.loadData();
    expect(model.emptyDesc).toBe('该医院暂无您所负责的医生');
  });
});
