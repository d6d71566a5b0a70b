/*
 * Presses the demo's buttons inside a real dialog host and checks what the user or the console
 * gets. Console output is captured for each test and given back afterwards, because the page
 * reports its sheets' results by logging them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { QVDialog } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { DialogPage } from './DialogPage';

/**
 * The page gets its dialog from useDialog, so the host has to stand around it.
 */
function Page() {
  return (
    <QVDialog>
      <DialogPage />
    </QVDialog>
  );
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

async function openPage() {
  await renderWithNavigation({ screens: { dialog: Page } });
}

describe('dialog demo', () => {
  it('closes the "单按钮" dialog and then shows the system alert', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openPage();
    fireEvent.press(screen.getByText('单按钮'));
    expect(screen.getByTestId('qvDialog.title')).toHaveTextContent('单按钮对话框');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('确定'));
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
  });

  it('"多选" hands one chip back at once and closes; "相机权限弹窗" does nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByText('相机权限弹窗'));
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();

    fireEvent.press(screen.getByText('多选'));
    // Chip 7 is the seventh purpose, as values count from 1. The page allows one choice and shows
    // no confirm button, so this press alone delivers the result.
    fireEvent.press(await screen.findByTestId('qvMultiSelect.chip.7'));
    await waitFor(() =>
      expect(consoleCapture.lines).toContain(JSON.stringify([{ text: '跟陪门诊', value: '7' }])),
    );
  });
});
