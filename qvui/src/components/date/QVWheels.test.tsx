/*
 * Checks which column names PickerView hands to useWheelKeys, mocked here so that its arguments
 * can be read.
 */
import { render } from '@testing-library/react-native';
import { PickerView } from './QVWheels';
import { useWheelKeys } from './wheelKeys';

// The browser's keyboard names each column from these labels, and used to throw without them.
jest.mock('./wheelKeys', () => ({ useWheelKeys: jest.fn() }));

const column = (...labels: string[]) => labels.map((label) => ({ label, value: label }));

describe('PickerView without wheelLabels', () => {
  it.each([
    ['one column', [column('支持', '中立')], 1, ['选项']],
    ['two columns', [column('上午', '下午'), column('1', '2')], 2, ['第1列', '第2列']],
  ])('names %s by default', (_name, data, cols, labels) => {
    render(<PickerView data={data} cols={cols} cascade={false} />);
    // The labels are the hook's second argument, after the root ref, and the last call belongs to
    // the latest render. The default names depend on the column count alone.
    expect(jest.mocked(useWheelKeys).mock.calls.at(-1)?.[1]).toEqual(labels);
  });

  it('keeps the names it is given', () => {
    render(<PickerView data={[column('支持')]} cols={1} cascade={false} wheelLabels={['态度']} />);
    expect(jest.mocked(useWheelKeys).mock.calls.at(-1)?.[1]).toEqual(['态度']);
  });
});
