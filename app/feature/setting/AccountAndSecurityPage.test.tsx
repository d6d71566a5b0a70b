/*
 * Exercises the call to customer service from the number on the page, through the confirmation
 * dialog, to `Linking`. `Linking` is mocked, so each case decides what the system answers, and the
 * captured console shows what the model logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { QVDialog } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { AccountAndSecurityPage } from './AccountAndSecurityPage';

let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * The page asks for its dialog through `useDialog`, so it is rendered inside the dialog host.
 */
function Page() {
  return (
    <QVDialog>
      <AccountAndSecurityPage />
    </QVDialog>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  consoleCapture = captureConsole();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

/**
 * Opens the page, presses the number, checks the dialog and answers it with the given button. It
 * returns the number as displayed, so the tests do not depend on which one is configured.
 */
async function pressCall(button: string) {
  await renderWithNavigation({ screens: { Account_And_Security_Page: Page } });
  const phone = screen.getByTestId('accountSecurity.phone');
  fireEvent.press(phone);
  expect(screen.getByTestId('qvDialog.message')).toHaveTextContent('确定拨打电话？');
  expect(screen.getByTestId('qvDialog.subMessage')).toHaveTextContent(String(phone.props.children));
  fireEvent.press(screen.getByText(button));
  await act(async () => undefined);
  return String(phone.props.children);
}

describe('AccountAndSecurityPage', () => {
  // A false `canOpenURL` does not stop the dialling: the open is still tried, and the note is
  // logged only if it succeeds. When it fails, only the error's message is logged.
  it.each([
    ['the dialler opens', true, undefined, []],
    ['the system cannot tell, the open works', false, undefined, ['无法拨打电话']],
    ['the open fails', false, new Error('no dialler'), ['no dialler']],
  ])('dials the service number when %s', async (_name, supported, failure, logged) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(supported);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve(true)));
    const number = await pressCall('确定');
    expect(open).toHaveBeenCalledWith('tel:' + number);
    const lines = consoleCapture.lines.filter((line) =>
      line.startsWith('AccountAndSecurityPageModel'),
    );
    expect(lines).toEqual(logged.map((text) => 'AccountAndSecurityPageModel ' + text));
  });

  it('dials nothing on "取消"', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    await pressCall('取消');
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
  });
});
