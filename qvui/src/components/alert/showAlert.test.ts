/*
 * Replaces Alert.alert with a silent spy and compares the complete argument lists that reach it.
 */
import { Alert } from 'react-native';
import { showAlert } from './showAlert';

describe('showAlert on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it("hands title, message and buttons to the system's alert box", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showAlert('确定');
    showAlert('标题', '内容', [{ text: '好', onPress }]);
    showAlert('标题', '内容', [{ text: '好', onPress }], { cancelable: true, onDismiss: onPress });
    // Array lengths count in this comparison, so a trailing undefined passed for an omitted
    // argument would fail.
    expect(alert.mock.calls).toEqual([
      ['确定'],
      ['标题', '内容', [{ text: '好', onPress }]],
      ['标题', '内容', [{ text: '好', onPress }], { cancelable: true, onDismiss: onPress }],
    ]);
  });
});
