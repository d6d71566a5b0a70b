/*
 * Drives the organisation and department picker demos against a mocked gateway, from the load on
 * mounting to the confirmed choice on the page. One gateway mock serves the whole run and is reset
 * before each test. A test must therefore register its reply before it renders, because the
 * request goes out without a press, and it can count requests from zero.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { envelope, mockGateway } from '../../test/gateway';
import { captureConsole } from '../../test/kitHttp';
import { renderWithNavigation } from '../../test/navigation';
import { DepartmentSelector } from './department/DepartmentSelector';
import { OrgSelectionModal } from './organization/OrgSelectionModal';

/**
 * Undefined until the first `beforeEach` has run, which is why the tests write `mock!`.
 */
let mock: MockAdapter | undefined;
let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // Made under the capture: making the gateway's client writes a line.
  consoleCapture = captureConsole();
  // Only the first test makes the gateway; later ones reuse it.
  mock ??= mockGateway();
  // Clears both the registered replies and the request history.
  mock.reset();
});
afterEach(() => consoleCapture.restore());

describe('organisation picker demo', () => {
  const org = [
    {
      departmentId: 100,
      departmentName: '总部',
      employeeList: [{ employeeLoginId: 'zhang', employeeName: '张三' }],
    },
  ];

  it('loads the organisation at once and shows the confirmed summary, not the ids', async () => {
    mock!.onGet(/crm\/sfa\/search\/companyOrganizationInfo/).reply(200, envelope(org));
    await renderWithNavigation({ screens: { Organization: OrgSelectionModal } });
    // Nothing has been pressed yet, so this request comes from mounting the picker and not from
    // opening it.
    await waitFor(() => expect(mock!.history.get).toHaveLength(1));
    expect(screen.getByTestId('orgDemo.result')).toHaveTextContent('选中的IDs:');

    fireEvent.press(screen.getByTestId('orgDemo.open'));
    fireEvent.press(await screen.findByText('全选'));
    // The reply holds a single employee, so selecting all counts one person.
    fireEvent.press(screen.getByText('确定(已选择1人)'));
    // The page prints the `str` that the picker confirms, which for a full selection is this word
    // and not an id.
    expect(screen.getByTestId('orgDemo.result')).toHaveTextContent('选中的IDs: 全选');
  });
});

describe('department picker demo', () => {
  it("asks for the test customer's departments and lists the confirmed ones", async () => {
    mock!
      .onGet(/crm\/sfa\/visitplan\/customer\/listDepartment\?/)
      .reply(200, envelope([{ departmentId: 8, departmentName: '财务部' }]));
    await renderWithNavigation({ screens: { Department: DepartmentSelector } });
    // As in the organisation demo, the load starts before the picker is opened.
    await waitFor(() => expect(mock!.history.get).toHaveLength(1));
    expect(mock!.history.get[0].url).toContain('customerId=2402260014272700933');
    expect(screen.getByTestId('departmentDemo.none')).toBeTruthy();

    fireEvent.press(screen.getByTestId('departmentDemo.open'));
    const item = await screen.findByTestId('departmentItem.8');
    fireEvent.press(within(item).getAllByTestId('departmentItem.check')[0]);
    fireEvent.press(screen.getByText('确定'));
    expect(within(screen.getByTestId('departmentDemo.chosen')).getByText('财务部')).toBeTruthy();

    // Confirming nothing brings the empty line back.
    fireEvent.press(screen.getByTestId('departmentDemo.open'));
    // The department is still checked when the picker reopens, so the same press now unchecks it
    // and an empty choice is confirmed.
    fireEvent.press(
      within(screen.getByTestId('departmentItem.8')).getAllByTestId('departmentItem.check')[0],
    );
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('departmentDemo.none')).toBeTruthy();
  });
});
