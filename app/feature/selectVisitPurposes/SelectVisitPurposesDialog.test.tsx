/*
 * Drives the purposes sheet through taps and its confirm button, and checks both the ticks on the
 * tiles and the texts handed to `onDateSelect`. The ticks are read in dictionary order, while the
 * callback shows the order of choosing, so the two together cover which entries are chosen and in
 * what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SelectVisitPurposesDialog } from './SelectVisitPurposesDialog';

const PURPOSES = [
  { code: '1', name: '产品介绍' },
  { code: '2', name: '学术交流' },
  { code: '4', name: '会议邀请' },
  { code: '5', name: '病例收集' },
];

/**
 * Rerendering reuses the same tree with another code, so the dialog keeps its state. The fixed
 * metrics let the provider render its children without a native measurement.
 */
function renderDialog(selectCode?: string) {
  const onDateSelect = jest.fn();
  const view = (code?: string) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SelectVisitPurposesDialog
        title="选择拜访目的"
        subTitle="拜访目的"
        visible
        selectCode={code}
        dataList={PURPOSES}
        onDateSelect={onDateSelect}
      />
    </SafeAreaProvider>
  );
  const result = render(view(selectCode));
  return { onDateSelect, rerender: (code?: string) => result.rerender(view(code)) };
}

const tap = (name: string) => fireEvent.press(screen.getByLabelText(name));
const confirm = () => fireEvent.press(screen.getByText('确定'));
const checked = () =>
  PURPOSES.filter((p) => screen.getByLabelText(p.name).props.accessibilityState.checked).map(
    (p) => p.name,
  );

describe('SelectVisitPurposesDialog', () => {
  it('takes at most 3 entries: a fourth tap does nothing, and untapping one frees a place', () => {
    const { onDateSelect } = renderDialog();
    ['产品介绍', '学术交流', '会议邀请', '病例收集'].forEach(tap);
    expect(checked()).toEqual(['产品介绍', '学术交流', '会议邀请']);
    tap('学术交流');
    tap('病例收集');
    confirm();
    // Removing 2 from 1,2,4 leaves 1,4, and the new tap is appended: 1,4,5.
    expect(onDateSelect).toHaveBeenCalledWith('产品介绍,会议邀请,病例收集', '1,4,5');
  });

  it("opens with the form's codes chosen in their order and returns them unchanged", () => {
    const { onDateSelect } = renderDialog('2,1');
    // Dictionary order, although the codes came as 2,1; the callback below shows the kept order.
    expect(checked()).toEqual(['产品介绍', '学术交流']);
    confirm();
    expect(onDateSelect).toHaveBeenCalledWith('学术交流,产品介绍', '2,1');
  });

  it('confirms nothing chosen as two empty texts, and keeps its taps for codes not in the list', () => {
    const { onDateSelect, rerender } = renderDialog('9');
    expect(checked()).toEqual([]);
    tap('会议邀请');
    // The code changes from '9' to '', which names no entry either, so the tapped one must
    // survive.
    rerender('');
    expect(checked()).toEqual(['会议邀请']);
    tap('会议邀请');
    confirm();
    expect(onDateSelect).toHaveBeenCalledWith('', '');
  });
});
