/*
 * Runs the visit type page inside a real navigation tree whose two form screens are placeholders.
 * Each case taps a picture or a label and checks the route that opens and whether a click was
 * recorded; a second test goes back and checks the highlight. The console is captured and the
 * analytics method spied on around each test, so calls from one case do not count in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { placeholder } from '../../../test/placeholderScreen';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { SelectVisitTypePage } from './SelectVisitTypePage';

async function openChoice() {
  await renderWithNavigation({
    screens: {
      Select_Visit_Type_Page: SelectVisitTypePage,
      add_Visit_Plan_Page: placeholder('add_Visit_Plan_Page'),
      Add_Custom_Visit_Plan_Page: placeholder('Add_Custom_Visit_Plan_Page'),
    },
  });
}

/**
 * Returns the kinds whose label reports itself selected, in on-screen order; the pictures carry no
 * such state.
 */
const highlighted = () =>
  ['1', '3', '2'].filter(
    (kind) => screen.getByTestId(`selectVisitType.${kind}.label`).props.accessibilityState.selected,
  );

/**
 * The empty async `act` lets pending promises and state updates settle, so routes can be read
 * right after the tap.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

async function back() {
  fireEvent.press(screen.getByTestId('placeholder.back'));
  await act(async () => undefined);
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  jest.spyOn(SensorDataUtils, 'Click_ObjectType');
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('SelectVisitTypePage', () => {
  // Columns: case name, test id suffix, expected event text, expected route. An undefined event
  // means that this target must record nothing.
  it.each<[string, string, string | undefined, { name: string; params?: object }]>([
    ['the doctor picture', '1.picture', undefined, { name: 'add_Visit_Plan_Page', params: {} }],
    ['the doctor label', '1.label', '拜访医生', { name: 'add_Visit_Plan_Page', params: {} }],
    [
      'the sales picture',
      '3.picture',
      '拜访销售客户',
      { name: 'Add_Custom_Visit_Plan_Page', params: { visitCustomerType: 3 } },
    ],
    [
      'the sales label',
      '3.label',
      undefined,
      { name: 'Add_Custom_Visit_Plan_Page', params: { visitCustomerType: 3 } },
    ],
    [
      'the market picture',
      '2.picture',
      '拜访市场客户',
      { name: 'Add_Custom_Visit_Plan_Page', params: { visitCustomerType: 2 } },
    ],
    [
      'the market label',
      '2.label',
      undefined,
      { name: 'Add_Custom_Visit_Plan_Page', params: { visitCustomerType: 2 } },
    ],
  ])('opens the form from %s', async (_name, target, event, form) => {
    await openChoice();
    expect(highlighted()).toEqual([]);
    await tap(`selectVisitType.${target}`);
    // The choice page stays beneath the form, which is what lets its highlight survive the way
    // back.
    expect(rootRoutes()).toEqual([{ name: 'Select_Visit_Type_Page' }, form]);
    if (event) expect(SensorDataUtils.Click_ObjectType).toHaveBeenCalledWith(event);
    else expect(SensorDataUtils.Click_ObjectType).not.toHaveBeenCalled();
  });

  it('keeps the last choice highlighted on the way back from a form', async () => {
    await openChoice();
    await tap('selectVisitType.2.label');
    await back();
    expect(highlighted()).toEqual(['2']);
    await tap('selectVisitType.1.picture');
    await back();
    // Exactly one kind: the new choice replaces '2' instead of joining it.
    expect(highlighted()).toEqual(['1']);
    expect(screen.getByText('请选择拜访对象类型')).toBeTruthy();
  });
});
