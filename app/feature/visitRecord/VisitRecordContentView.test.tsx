/*
 * Renders the record form and checks it in its two modes. Editable, it must show every section
 * with its controls and pass changes to the callbacks; read-only, it must show only the sections
 * that hold something, with no way to change them. `show` renders one case and returns the
 * callback spies, and `sections` tells which labels are on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type VisitRecordContentInfo, VisitRecordContentView } from './VisitRecordContentView';

const PRODUCTS = [
  { projectCode: 'P1', projectName: '心可舒' },
  { projectCode: 'P2', projectName: '一个很长很长很长很长很长的项目名称' },
];

function show(contentInfo: VisitRecordContentInfo) {
  const callbacks = {
    onAttitudeDidChange: jest.fn(),
    onVisitResultTextInputDidChange: jest.fn(),
    onUnresolvedIssuesInputDidChange: jest.fn(),
    goSelectProductPage: jest.fn(),
    onDeleteProduct: jest.fn(),
  };
  render(<VisitRecordContentView contentInfo={contentInfo} {...callbacks} />);
  return callbacks;
}

/**
 * Matches part of a text, as a label may share its Text with more. The result follows the order of
 * this list, not that of the screen.
 */
const sections = () =>
  ['拜访对象态度：', '拜访对象反馈：', '待解决问题：', '介绍项目：'].filter(
    (label) => screen.queryByText(label, { exact: false }) !== null,
  );

describe('the record form', () => {
  it('shows every section with its controls while editable, each text with its count', () => {
    // 300 characters sit exactly on the limit, so the count reads 300/300, while the untouched
    // issues field starts at 0/300.
    const callbacks = show({ isEditRecord: true, visitResultText: '好'.repeat(300) });
    expect(sections()).toEqual(['拜访对象态度：', '拜访对象反馈：', '待解决问题：', '介绍项目：']);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('请选择产品')).toBeTruthy();
    expect(screen.getByTestId('visitRecord.result').props.maxLength).toBe(300);
    expect(screen.getByTestId('visitRecord.result.count')).toHaveTextContent('300/300');
    expect(screen.getByTestId('visitRecord.issues.count')).toHaveTextContent('0/300');
    fireEvent.changeText(screen.getByTestId('visitRecord.issues'), '需协调');
    expect(callbacks.onUnresolvedIssuesInputDidChange).toHaveBeenCalledWith('需协调');
  });

  it.each<[string, VisitRecordContentInfo, string[]]>([
    ['only a feedback', { isEditRecord: false, visitResultText: '医生认可' }, ['拜访对象反馈：']],
    [
      'an attitude and products',
      { isEditRecord: false, attitudeName: '支持', introduceProjects: PRODUCTS },
      ['拜访对象态度：', '介绍项目：'],
    ],
    ['nothing it shows (photos or a next step only)', { isEditRecord: false }, []],
  ])('shows read-only only what holds something: %s', (_name, info, shown) => {
    const callbacks = show(info);
    expect(sections()).toEqual(shown);
    // These look for what only the editable form has; `queryBy` gives null for a missing element
    // where `getBy` would throw.
    expect(screen.queryByTestId('visitRecord.result')).toBeNull();
    expect(screen.queryByTestId('visitRecord.issues')).toBeNull();
    expect(screen.queryByText('请选择产品')).toBeNull();
    expect(screen.queryByTestId('visitRecord.product.delete')).toBeNull();
    expect(screen.queryByText(/\/300$/)).toBeNull();
    // The attitude is still found by its label when read-only, so it is pressed to prove that no
    // picker opens.
    if (info.attitudeName) {
      fireEvent.press(screen.getByLabelText('拜访对象态度：支持'));
      expect(screen.queryByText('选择态度')).toBeNull();
    }
    expect(callbacks.onAttitudeDidChange).not.toHaveBeenCalled();
  });

  it('removes a chip by its code, once, while editable', () => {
    const callbacks = show({ isEditRecord: true, introduceProjects: PRODUCTS });
    fireEvent.press(screen.getByLabelText('删除心可舒'));
    // The chip is found by its project name, but the callback must get the project code. The count
    // guards against one press being passed on twice or reaching the second chip.
    expect(callbacks.onDeleteProduct).toHaveBeenCalledTimes(1);
    expect(callbacks.onDeleteProduct).toHaveBeenCalledWith('P1');
  });
});
