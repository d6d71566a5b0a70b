/*
 * Tests the doctor information screen through real navigation, with the gateway mocked, by reading
 * the rendered rows back as label, value and colour. Each test sets its reply first, then opens
 * the screen, because the request goes out on mount. The mock and the console capture are shared
 * by the tests and renewed before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { HospitalInfoPage } from './HospitalInfoPage';

const mock = mockGateway();
/**
 * Anchored at the start only, so it matches whatever doctorId the query string carries.
 */
const PATH = /^crm\/sfa\/doctorManager\/selfOwned\/detail/;

function Manager() {
  return <Text>manager</Text>;
}

/**
 * Opens the page from a first screen, so its parameters arrive through the router as they do in
 * the app. Called without params, it exercises the page's default id.
 */
async function openInfo(params?: object) {
  await renderWithNavigation({
    screens: { manager: Manager, Hospital_Info_Page: HospitalInfoPage },
  });
  act(() => QVRouter.navigateTo('Hospital_Info_Page', params));
  // An empty async act lets the pending reply settle and the page render again before the rows are
  // read.
  await act(async () => undefined);
}

/** Label, value and the value's colour of every row, in order. */
function shownRows() {
  return screen.getAllByTestId('hospitalInfo.row').map((row) => {
    // Relies on each row having exactly the label and then the value as its children; another
    // element in between would break the reading.
    const [label, value] = row.props.children as { props: { children: string; style: unknown } }[];
    // The value's style is an array, possibly nested. Flattened, its last entry is the one that
    // decides the colour.
    const style = [value.props.style].flat(3) as { color?: string }[];
    return [label.props.children, value.props.children, style.at(-1)?.color];
  });
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => consoleCapture.restore());

describe('HospitalInfoPage', () => {
  it('shows the doctor with the level and the five certificate statuses', async () => {
    mock.onGet(PATH).reply(
      200,
      envelope({
        hospitalName: '上海市第一人民医院',
        doctorName: '陈明',
        titleName: '主任医师',
        departmentName: '心内科',
        userStatus: 8,
        workPermitStatus: 4,
        identityCardStatus: 3,
        licenseStatus: 0,
        professionalCertificateStatus: 2,
      }),
    );
    await openInfo({ doctorId: '201', doctorType: 1 });
    // The doctorType parameter is not sent on; the id alone makes up the query.
    expect(decodeURIComponent(mock.history.get[0].url ?? '')).toBe(
      'crm/sfa/doctorManager/selfOwned/detail?doctorId=201',
    );
    // Of the certificates only status 4 reads as passed. The statuses 3, 0 and 2 do not, and
    // neither does 资格证, whose field doctorCertificationStatus is absent from the reply.
    expect(shownRows()).toEqual([
      ['所属医院', '上海市第一人民医院', '#1A1A1A'],
      ['医生姓名', '陈明', '#1A1A1A'],
      ['医生职称', '主任医师', '#1A1A1A'],
      ['所属科室', '心内科', '#1A1A1A'],
      ['认证状态', '认证未通过', '#FA3737'],
      ['胸牌/工作证', '已通过', '#44D07B'],
      ['实名认证', '未通过', '#999999'],
      ['执业证', '未通过', '#999999'],
      ['资格证', '未通过', '#999999'],
      ['技术资格证/职称证', '未通过', '#999999'],
    ]);
  });

  it.each([
    [2, '认证待审核', '#FFAC42'],
    [5, '高级认证', '#3082FF'],
    [undefined, '', '#3082FF'],
  ])('a level of %p reads %j in %s', async (userStatus, text, color) => {
    mock.onGet(PATH).reply(200, envelope({ doctorName: '陈明', userStatus }));
    await openInfo({ doctorId: 201 });
    // Index 4 is the first row of the second section, after the four plain text rows 0 to 3.
    expect(shownRows()[4]).toEqual(['认证状态', text, color]);
  });

  it.each([
    ['workPermitStatus', '胸牌/工作证', 4],
    ['identityCardStatus', '实名认证', 4],
    ['licenseStatus', '执业证', 4],
    ['doctorCertificationStatus', '资格证', '4'],
    ['identityCardStatus', '实名认证', '4'],
    ['licenseStatus', '执业证', '4'],
  ])('reads %s, passed as %p, into the row %j alone', async (field, label, status) => {
    mock.onGet(PATH).reply(200, envelope({ doctorName: '陈明', [field]: status }));
    await openInfo({ doctorId: 201 });
    // Filtering over all rows proves that the field reaches its own row and no other. The cases
    // pass 4 both as a number and as text, since both must count.
    const passed = shownRows().filter(([, value]) => value === '已通过');
    expect(passed).toEqual([[label, '已通过', '#44D07B']]);
  });

  // The replies are used up in order: the 500 brings up the failure view, and the press on it gets
  // the record. Both requests ask for doctor 0, so the retry keeps the id stored at the start.
  it('asks for the doctor 0 without an id, and loads again from the failure view', async () => {
    mock
      .onGet(PATH)
      .replyOnce(500, {})
      .onGet(PATH)
      .replyOnce(200, envelope({ doctorName: '陈明' }));
    await openInfo();
    fireEvent.press(await screen.findByText('点击此处刷新'));
    expect(await screen.findByText('陈明')).toBeTruthy();
    expect(mock.history.get.map((r) => r.url)).toEqual([
      'crm/sfa/doctorManager/selfOwned/detail?doctorId=0',
      'crm/sfa/doctorManager/selfOwned/detail?doctorId=0',
    ]);
  });
});
