/*
 * Works the add-lead form as a user would, through rows, wheels and the submit button, with the
 * gateway mocked. A start screen lies under the form, so leaving after a save can be read from the
 * route names. The tests follow a full save, the frame-lead search that a PO lead needs, and a
 * form opened without a plan. Where the model's own tests set fields directly, these also cover
 * what the rows do to the input before it reaches the model.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { AddCluesPage } from './AddCluesPage';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const SAVE = 'crm/sfa/visitplan/customer/saveClue';
const SOURCES = 'base/dict/clueSource';
const FRAMES = 'crm/sfa/visitplan/customer/findSignClue';

/**
 * Both contact values are strings; the second has too many digits to survive as a number.
 */
const PLAN = {
  planId: '3010',
  organizationId: '501',
  organizationName: '上海康健医药连锁有限公司',
  contactsNameArray: [
    { label: '黄涛', value: '601' },
    { label: '孙磊', value: '1790000000000000001' },
  ],
};

/**
 * Gives the form a screen to go back to.
 */
function Start() {
  return <Text>start</Text>;
}

async function openForm(params: object = PLAN) {
  await renderWithNavigation({
    screens: { start: Start, Add_Clues_Page: AddCluesPage },
    initialRouteName: 'start',
  });
  // The form is reached by navigation, not as the initial route, so its parameters arrive the way
  // the app passes them. The async act lets the updates that follow settle.
  await act(async () => QVRouter.navigateTo('Add_Clues_Page', params));
}

const input = (key: string) => screen.getByTestId(`formItem.${key}.input`);
const textarea = (key: string) => screen.getByTestId(`formItem.${key}.textarea`);
const toasts = () => jest.mocked(QVToast.show).mock.calls.map(([message]) => message);
/**
 * The async act also waits for promise callbacks, so the toasts and the request can be checked
 * right after it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));

/** Opens a dictionary wheel by its row and confirms it unturned. */
async function confirmWheel(placeholder: string) {
  fireEvent.press(screen.getByText(placeholder));
  // More than one wheel can be in the tree, each with the same confirm id; the last one is
  // pressed.
  const sure = screen.getAllByTestId('jobTitlePicker.sure');
  fireEvent.press(sure[sure.length - 1]);
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // Registered again before each test, because reset() drops the handlers as well as the history.
  // The first entry is what an unturned wheel confirms.
  mock.onGet(SOURCES).reply(
    200,
    envelope([
      { code: '1', name: '客户拜访' },
      { code: '2', name: '学术会议' },
    ]),
  );
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('AddCluesPage', () => {
  it("saves a lead over the plan's customer with a contact from the plan, and goes back", async () => {
    mock.onPost(SAVE).reply(200, envelope(null));
    await openForm();
    expect(screen.getByText('上海康健医药连锁有限公司')).toBeTruthy();
    await confirmWheel('选择线索来源');
    expect(screen.getByText('客户拜访')).toBeTruthy();
    fireEvent.changeText(textarea('clueName'), '门店扩容');
    fireEvent.changeText(textarea('clueContext'), '新开三家门店');
    fireEvent.changeText(input('expectSuccessRate'), '150');
    // The row limits what is typed: 150 becomes 100, so the model's range check is not what
    // catches this value.
    expect(input('expectSuccessRate').props.value).toBe('100');
    fireEvent.changeText(input('expectSuccessRate'), '85');
    fireEvent.changeText(input('expectPrice'), '200000000');
    // The amount is capped in the same way, from 200000000 down to 100000000.
    expect(input('expectPrice').props.value).toBe('100000000');
    fireEvent.changeText(input('expectPrice'), '12000');
    fireEvent.press(screen.getByText('请选择预计成单时间'));
    // Accepts the month that the picker opens on. It depends on today's date, so the body check
    // below leaves out the time fields.
    fireEvent.press(screen.getByText('确认'));
    await confirmWheel('请选择客户联系人');
    expect(screen.getByText('黄涛')).toBeTruthy();
    await submit();
    // Matches part of the body; the complete field list is covered by the model's tests.
    expect(bodyOf(mock.history.post.at(-1)!)).toMatchObject({
      sourceCode: '1',
      expectPrice: 12000,
      expectSuccessRate: 85,
      customerId: '501',
      contactsName: '黄涛',
      contactsId: '601',
      planId: '3010',
    });
    expect(toasts()).toEqual(['提交线索成功']);
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_AddClue', { submit_result: '成功' });
    // The form is gone from the stack, which shows that the save went back by itself.
    expect(rootRouteNames()).toEqual(['start']);
  });

  it('asks for the frame lead only for a PO lead, searching as the text changes', async () => {
    const frame = { clueCode: 'KJ2025001', clueName: '康健医药年度供货框架' };
    // Answers like a search by name: every string includes '', so an empty search finds the frame
    // lead, while '无此框架' finds nothing.
    mock.onPost(FRAMES).reply((config) => {
      const { searchName } = bodyOf(config) as { searchName: string };
      return [200, envelope(frame.clueName.includes(searchName) ? [frame] : [])];
    });
    await openForm();
    await submit();
    // A new form has the normal type, so the frame check passes and the missing source is the
    // first failure.
    expect(toasts()).toEqual(['请填写线索来源']);
    expect(screen.queryByText('请选择框架线索')).toBeNull();
    // The suffix is the value of the lead type, and '2' is PO.
    fireEvent.press(screen.getByTestId('formItem.clueProjectType.option.2'));
    await submit();
    expect(toasts().at(-1)).toBe('请填写线索框架');

    fireEvent.press(screen.getByText('请选择框架线索'));
    fireEvent.press(await screen.findByText('康健医药年度供货框架'));
    expect(screen.getByText('康健医药年度供货框架')).toBeTruthy();
    // Opens the search again after a choice, which sends a second empty search.
    fireEvent.press(screen.getByTestId('formItem.parentClue.business'));
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '无此框架');
    expect(await screen.findByText('未搜索到结果，请重新尝试')).toBeTruthy();
    // One request for each opening and one for the changed text. The two stopped submits add
    // nothing to this list.
    expect(mock.history.post.map((r) => bodyOf(r))).toEqual([
      { searchName: '' },
      { searchName: '' },
      { searchName: '无此框架' },
    ]);
  });

  it('opened without parameters has no customer and no contacts, so it cannot be submitted', async () => {
    await openForm({});
    expect(screen.getByText('这里是带入的跟进客户')).toBeTruthy();
    // With no contacts the wheel has no row to choose, so confirming leaves the placeholder in
    // place.
    await confirmWheel('请选择客户联系人');
    expect(screen.getByText('请选择客户联系人')).toBeTruthy();
    await confirmWheel('选择线索来源');
    fireEvent.changeText(textarea('clueName'), '门店扩容');
    fireEvent.changeText(textarea('clueContext'), '新开三家门店');
    fireEvent.changeText(input('expectSuccessRate'), '85');
    fireEvent.changeText(input('expectPrice'), '12000');
    fireEvent.press(screen.getByText('请选择预计成单时间'));
    fireEvent.press(screen.getByText('确认'));
    await submit();
    // Everything else is filled in, so the last check, the contact, is the one that stops the
    // form.
    expect(toasts()).toEqual(['请选择客户联系人']);
    // The sources are fetched by GET and do not count here.
    expect(mock.history.post).toHaveLength(0);
  });
});
