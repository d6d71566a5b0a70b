/*
 * Renders the customer plan page inside a real navigation and checks what the user sees: labels,
 * locked rows and the results of the list pages. The form is opened through the router, so the
 * route's values reach the model as they do in the app. A picker's answer is played by going back
 * with data while the list page is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { CustomerVisitPlanPage } from './CustomerVisitPlanPage';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();

function Start() {
  return <Text>start</Text>;
}

async function openForm(params: object) {
  mock.onGet(/^base\/dict\//).reply(200, envelope([{ code: '3', name: '商务洽谈' }]));
  // Both list pages show the same plain text; they exist so that the form can navigate to them and
  // receive a result.
  await renderWithNavigation({
    screens: {
      start: Start,
      Add_Custom_Visit_Plan_Page: CustomerVisitPlanPage,
      Customer_List_Page: Start,
      Contact_List_Page: Start,
    },
    initialRouteName: 'start',
  });
  await act(async () => QVRouter.navigateTo('Add_Custom_Visit_Plan_Page', params));
}

/** The label of a row as shown, with its required mark. */
function label(key: string): string {
  // A required label may consist of several children, some plain text and some nested elements.
  // Each is reduced to its text and joined, giving for example '* 项目：'; a child without text adds
  // nothing.
  const node = screen.getByTestId(`formItem.${key}.label`);
  return ([] as unknown[])
    .concat(node.props.children)
    .map((part) =>
      typeof part === 'string'
        ? part
        : ((part as { props?: { children?: string } })?.props?.children ?? ''),
    )
    .join('');
}

const value = (key: string) => screen.getByTestId(`formItem.${key}.value`).props.children;

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('CustomerVisitPlanPage', () => {
  it.each([
    [3, '* 项目：'],
    [2, '项目：'],
  ])('for the customer kind %i labels the project %s', async (kind, shown) => {
    await openForm({ visitCustomerType: kind });
    expect(label('projectName')).toBe(shown);
  });

  it('follows the loaded plan, not the route, for the kind of an edited plan', async () => {
    // The visit lies 24 hours ahead (86400000 ms), so the loaded plan is not a past one.
    mock
      .onPost('crm/sfa/visitplan/customer/detail')
      .reply(200, envelope({ visitUserType: 3, planVisitTime: Date.now() + 86400000, form: 1 }));
    await openForm({ planId: 88, editType: 1, visitCustomerType: 2 });
    expect(await screen.findByText('编辑拜访计划')).toBeTruthy();
    expect(label('projectName')).toBe('* 项目：');
    expect(screen.getByTestId('formItem.visitLocation.input')).toBeTruthy();
  });

  it('locks the contacts until a customer is chosen, and ignores a result that is not JSON', async () => {
    await openForm({});
    // Without a customer the contacts row offers no arrow, because there is nobody whose contacts
    // could be listed.
    expect(screen.queryByTestId('formItem.contacts.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('formItem.customName.business'));
    // Text that cannot be decoded counts as no choice, so the placeholder stays and the customer
    // can be picked again.
    await act(async () => QVRouter.back('{not json'));
    expect(value('customName')).toBe('请选择拜访的客户');
    fireEvent.press(screen.getByTestId('formItem.customName.business'));
    const customer = { customerId: 503, customerName: '德康医疗' };
    // The list pages answer with URI-encoded JSON, which the page decodes before the model sees
    // it.
    await act(async () => QVRouter.back(encodeURIComponent(JSON.stringify(customer))));
    expect(value('customName')).toBe('德康医疗');
    fireEvent.press(screen.getByTestId('formItem.contacts.business'));
    // The chosen customer's id goes along with an empty contact list. The kind is 2 because the
    // route named none and market is the default.
    expect(rootRoutes().at(-1)).toMatchObject({
      name: 'Contact_List_Page',
      params: { customerId: 503, customers: [], visitCustomerType: 2 },
    });
    const contacts = [{ customerId: '1790000000000000002', customerName: '赵敏' }];
    await act(async () => QVRouter.back(encodeURIComponent(JSON.stringify(contacts))));
    expect(value('contacts')).toBe('赵敏');
  });
});
