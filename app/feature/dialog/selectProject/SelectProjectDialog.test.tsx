/*
 * Opens, confirms and reopens the project picker against a mocked project list, to check that the
 * choice is remembered between openings. `renderDialog` mounts it hidden, and `show` rerenders the
 * same tree and waits for the reply, so what the dialog remembers carries over. `chosen` reads the
 * result back from the tick marks on the list items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { SelectProjectDialog } from './SelectProjectDialog';

const mock = mockGateway();
const PROJECTS = [
  { projectCode: 'P001', projectName: '心血管慢病管理项目' },
  { projectCode: 'P002', projectName: '糖尿病患者教育项目' },
];
/**
 * Fixed metrics let SafeAreaProvider draw its children at once, with no native measurement to wait
 * for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function renderDialog() {
  const onDateSelect = jest.fn();
  const view = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SelectProjectDialog visible={visible} onDateSelect={onDateSelect} />
    </SafeAreaProvider>
  );
  const result = render(view(false));
  const show = async (visible: boolean) => {
    result.rerender(view(visible));
    await act(flush);
  };
  return { onDateSelect, show };
}

/**
 * Ticks are looked up by list position, so this holds while the dialog lists the projects in the
 * order of PROJECTS.
 */
const chosen = () =>
  PROJECTS.filter((p) =>
    screen.queryByTestId(`qv.listSelect.item.${PROJECTS.indexOf(p)}.tick`),
  ).map((p) => p.projectCode);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  mock.onPost('crm/sfa/project/list').reply(200, envelope(PROJECTS));
});
afterEach(() => consoleCapture.restore());

describe('SelectProjectDialog', () => {
  it('marks the confirmed project when reopened, and confirming it untapped clears the choice', async () => {
    const { onDateSelect, show } = renderDialog();
    await show(true);
    fireEvent.press(screen.getByText('糖尿病患者教育项目'));
    fireEvent.press(screen.getByTestId('qv.listSelect.sure'));
    expect(onDateSelect).toHaveBeenLastCalledWith(expect.objectContaining({ projectCode: 'P002' }));
    await show(false);
    await show(true);
    // Each opening requests the list anew, so the tick checked below was put on freshly loaded
    // rows.
    expect(mock.history.post).toHaveLength(2);
    expect(screen.getByText('糖尿病患者教育项目')).toBeTruthy();
    expect(chosen()).toEqual(['P002']);
    // Tapping the ticked row unticks it, and the confirmation then delivers an empty record.
    fireEvent.press(screen.getByText('糖尿病患者教育项目'));
    fireEvent.press(screen.getByTestId('qv.listSelect.sure'));
    expect(onDateSelect).toHaveBeenLastCalledWith({});
  });
});
