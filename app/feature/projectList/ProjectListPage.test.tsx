/*
 * Runs the product picker in a navigator, with a mock gateway answering the product requests. Each
 * test opens the picker over a small form route, acts on it through presses, focus or typing, and
 * then checks what is on screen, which routes remain and what onDataBack got. The tests share the
 * gateway, so its replies are reset and set up again before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { ProjectListPage } from './ProjectListPage';

const mock = mockGateway();
const PATH = 'crm/sfa/doctor/projectList';

function RecordForm() {
  return <Text>record form</Text>;
}

const rows = [
  {
    projectCode: 'P1',
    projectName: '阿托伐他汀钙片',
    ourPrice: 1999,
    isRx: 1,
    visitTimes: 3,
    manufacturer: '衡岚制药',
    packing: '20mg*7片',
  },
  { projectCode: 'P2', projectName: '二甲双胍缓释片', ourPrice: 2500, isRx: 0, visitTimes: 0 },
];

/**
 * Opens the picker as a caller would, with its chosen products and a callback. The empty async act
 * lets the reply to the first page settle, so a test finds the rows already drawn.
 */
async function openPicker(list?: unknown[]) {
  const onDataBack = jest.fn();
  await renderWithNavigation({ screens: { form: RecordForm, Project_List_Page: ProjectListPage } });
  act(() => QVRouter.navigateTo('Project_List_Page', { list, onDataBack }));
  await act(async () => undefined);
  return onDataBack;
}

/**
 * The pattern fixes only the start of the row's name, so whatever the label adds after the product
 * name does not matter.
 */
const rowOf = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
const ticked = (name: string) => !!rowOf(name).props.accessibilityState?.checked;

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // Answers the first page of the full list. A search also sends a keyword, so the test that
  // searches sets up its own reply.
  mock.onPost(PATH, { page: 1, limit: 20 }).reply(200, envelope(rows));
});
afterEach(() => {
  consoleCapture.restore();
  jest.useRealTimers();
});

describe('ProjectListPage', () => {
  it('shows price, badge and promotions, and returns the ticked products', async () => {
    const onDataBack = await openPicker([{ projectCode: 'P2', projectName: '二甲双胍缓释片' }]);
    // The price arrives in hundredths: 1999 is shown as 19.99元.
    expect(screen.getByText('19.99元')).toBeTruthy();
    expect(screen.getByText('近一个月推广3次')).toBeTruthy();
    expect(screen.getAllByTestId('projectList.item.rx')).toHaveLength(1);
    expect([ticked('阿托伐他汀钙片'), ticked('二甲双胍缓释片')]).toEqual([false, true]);

    fireEvent.press(rowOf('阿托伐他汀钙片'));
    expect(ticked('阿托伐他汀钙片')).toBe(true);
    fireEvent.press(screen.getByText('确认选择'));
    // P2 comes first because the caller had chosen it already; P1 was ticked afterwards and joins
    // at the end, although the list shows it first.
    expect(onDataBack).toHaveBeenCalledWith([
      { projectCode: 'P2', projectName: '二甲双胍缓释片' },
      { projectCode: 'P1', projectName: '阿托伐他汀钙片' },
    ]);
    expect(rootRouteNames()).toEqual(['form']);
  });

  it('hides the footer while the search field has the focus', async () => {
    await openPicker();
    fireEvent(screen.getByTestId('projectList.search'), 'focus');
    expect(screen.queryByText('确认选择')).toBeNull();
    fireEvent(screen.getByTestId('projectList.search'), 'blur');
    expect(screen.getByText('确认选择')).toBeTruthy();
  });

  it('goes back from the search results to the full list first, then leaves without a result', async () => {
    // Puts the 500 ms search delay under the test's control. nextTick and setImmediate stay real,
    // so work queued through them runs without moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    mock
      .onPost(PATH, { keyword: '片', page: 1, limit: 20 })
      .reply(200, envelope([{ projectCode: 'P9', projectName: '硝苯地平控释片' }]));
    const onDataBack = await openPicker();
    fireEvent.changeText(screen.getByTestId('projectList.search'), '片');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('片')).toBeTruthy();
    expect(screen.queryByText('阿托伐他汀钙片')).toBeNull();

    // The first press only hides the results. The full list is still held by the model, so its
    // rows return without a new request.
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(screen.getByText('阿托伐他汀钙片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(rootRouteNames()).toEqual(['form']);
    expect(onDataBack).not.toHaveBeenCalled();
  });
});
