import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { QVRouter } from '../../router/QVRouter';
import { renderWithNavigation, rootRouteNames, rootRoutes } from '../../../../test/navigation';
import { FormItem, type FormItemChange, type FormItemProps } from './FormItem';

/**
 * Shared by the radio tests, which is possible because a radio row does not write to its options;
 * the box test builds its own list for the opposite reason.
 */
const options = [
  { value: '1', text: '面访' },
  { value: '2', text: '电话' },
];

function renderRow(props: FormItemProps) {
  const onValueChange = jest.fn<void, [FormItemChange]>();
  const all = { fieldKey: 'f', onValueChange, ...props };
  const utils = render(<FormItem {...all} />);
  return {
    onValueChange,
    reported: () => onValueChange.mock.calls.map(([change]) => change.value),
    // Merges into the props of the first render, not into those of an earlier setProps call, and
    // keeps the mounted row with its state.
    setProps: (next: Partial<FormItemProps>) => utils.rerender(<FormItem {...all} {...next} />),
  };
}

const labelText = () => {
  const label = screen.getByTestId('formItem.f.label');
  // The label's children are the nested mark or null, the label and a full-width colon. The join
  // turns null into nothing, so a row without the mark gives just label and colon.
  const parts = ([] as unknown[]).concat(label.props.children);
  return parts
    .map((part) =>
      typeof part === 'object' && part
        ? (part as { props: { children: string } }).props.children
        : part,
    )
    .join('');
};

describe('FormItem label line', () => {
  // The mark is on by default, hence the star for empty props, and subLabel removes it even when
  // isRequire is set.
  it.each([
    [{}, '* 拜访目的：'],
    [{ isRequire: false }, '拜访目的：'],
    [{ subLabel: true }, '拜访目的：'],
    [{ subLabel: true, isRequire: true }, '拜访目的：'],
  ])('%j gives %s', (props, expected) => {
    renderRow({ type: 'input', label: '拜访目的', ...props });
    expect(labelText()).toBe(expected);
  });

  // No control is built for such a type, but the right item belongs to the label line and still
  // appears.
  it('shows the label line alone for an unknown type, with the right item', () => {
    renderRow({ type: 'other', label: 'x', textAreaRightItem: <Text>编辑</Text> });
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.queryByTestId('formItem.f.input')).toBeNull();
    expect(screen.queryByTestId('formItem.f.business')).toBeNull();
  });
});

describe('FormItem radio row', () => {
  const looks = () =>
    options.map((o) =>
      screen.queryByTestId(`formItem.f.option.${o.value}.sel`) ? 'sel' : 'unsel',
    );

  it('shows nothing but the label with an empty list', () => {
    renderRow({ type: 'radio', label: '形式' });
    expect(screen.queryByTestId(/option/)).toBeNull();
  });

  it('marks the option equal to the value, reports taps, and reports a repeated tap again', () => {
    const { reported } = renderRow({ type: 'radio', dataList: options, itemValue: '9' });
    expect(looks()).toEqual(['unsel', 'unsel']);
    fireEvent.press(screen.getByText('电话'));
    expect(looks()).toEqual(['unsel', 'sel']);
    fireEvent.press(screen.getByText('电话'));
    // The row does not compare a tap with the current choice, so the second tap on the same option
    // is reported too.
    expect(reported()).toEqual(['2', '2']);
  });

  it('keeps the selected option and ignores taps when disabled', () => {
    const { reported } = renderRow({
      type: 'radio',
      dataList: options,
      itemValue: '1',
      disabled: true,
    });
    fireEvent.press(screen.getByText('电话'));
    expect(looks()).toEqual(['sel', 'unsel']);
    expect(reported()).toEqual([]);
  });
});

describe('FormItem box row', () => {
  it('writes the new state into the option, reports nothing and ignores disabled', () => {
    const list = [
      { value: 'a', text: '手机', checked: false },
      { value: 'b', text: '座机', checked: true },
    ];
    const { reported } = renderRow({ type: 'box', dataList: list, disabled: true });
    fireEvent.press(screen.getByTestId('formItem.f.checkBox.a'));
    fireEvent.press(screen.getByTestId('formItem.f.checkBox.b'));
    // This press lands on the text beside the check box, which does not toggle it; otherwise the
    // first option would be back at false.
    fireEvent.press(screen.getByText('手机'));
    // The row assigns to the caller's own records, so the result is read from the list and not
    // from a callback.
    expect(list.map((o) => o.checked)).toEqual([true, false]);
    expect(reported()).toEqual([]);
  });
});

describe('FormItem business row', () => {
  it('shows the placeholder in grey and the arrow, and reports taps', () => {
    const onRightPress = jest.fn();
    renderRow({ type: 'business', placeholder: '请选择医院', onRightPress });
    const value = screen.getByTestId('formItem.f.value');
    expect(value.props.children).toBe('请选择医院');
    // The style is an array in which the placeholder's colour comes last, so it must be flattened
    // to see the colour that wins.
    expect(StyleSheet.flatten(value.props.style).color).toBe('#999999');
    expect(screen.getByTestId('formItem.f.arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formItem.f.business'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('shows itemValue cut to maxLines, and hides the arrow and ignores taps when disabled', () => {
    const onRightPress = jest.fn();
    renderRow({
      type: 'business',
      itemValue: '北京协和医院 心内科 主任医师 很长很长的一段说明',
      maxLines: 2,
      disabled: true,
      onRightPress,
    });
    const value = screen.getByTestId('formItem.f.value');
    expect(value.props).toEqual(
      expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'tail' }),
    );
    expect(screen.queryByTestId('formItem.f.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('formItem.f.business'));
    expect(onRightPress).not.toHaveBeenCalled();
  });

  // The label sits inside the button, so a press on it travels up to the row's handler in both
  // layouts.
  it.each([
    ['horizontal', 'horizontal', false, 1],
    ['vertical', 'vertical', false, 1],
    ['disabled vertical', 'vertical', true, 0],
  ])(
    'reports a tap on the label of a %s row as a tap on the row',
    (_n, displayMode, disabled, n) => {
      const onRightPress = jest.fn();
      renderRow({
        type: 'business',
        label: '拜访对象核心需求',
        displayMode,
        disabled,
        onRightPress,
      });
      fireEvent.press(screen.getByTestId('formItem.f.label'));
      expect(onRightPress).toHaveBeenCalledTimes(n);
    },
  );

  // The name joins the trimmed label and shown text and drops empty parts: '总计' and a blank give
  // '总计' without a trailing space. The rows are disabled, and the button keeps its role and name
  // all the same.
  it.each([
    ['its label and value', { label: '拜访医院', itemValue: '华山医院' }, '拜访医院 华山医院'],
    ['its label and placeholder', { label: '拜访医院', placeholder: '请选择' }, '拜访医院 请选择'],
    ['its label alone when it shows a blank', { label: '总计', placeholder: ' ' }, '总计'],
    [
      'its label alone beside custom content',
      { label: '星级', businessContent: <Text>★</Text> },
      '星级',
    ],
  ])('names its button by %s', (_n, props, name) => {
    renderRow({ type: 'business', disabled: true, ...props });
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('formItem.f.business'));
  });

  it('shows only its custom content', () => {
    renderRow({ type: 'business', itemValue: 'v', businessContent: <Text>自定义</Text> });
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByTestId('formItem.f.value')).toBeNull();
    expect(screen.queryByTestId('formItem.f.arrow')).toBeNull();
  });
});

describe('FormItem input row', () => {
  const input = () => screen.getByTestId('formItem.f.input');

  // The limit looks at leading digits only: '150abc' becomes '100' and loses its letters, while
  // 'abc' and ' 12 ' do not begin with a digit and stay as typed. Only the reported value is
  // trimmed.
  it.each([
    ['150', '100', '100'],
    ['99', '99', '99'],
    ['150abc', '100', '100'],
    ['abc', 'abc', 'abc'],
    [' 12 ', ' 12 ', '12'],
  ])('with maxNumberPad 100, typing %j shows %j and reports %j', (typed, shown, value) => {
    const { reported } = renderRow({ type: 'input', maxNumberPad: 100 });
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(reported()).toEqual([value]);
  });

  it('cuts the text when editing ends with endEditMaxLength', () => {
    const { reported } = renderRow({ type: 'input', endEditMaxLength: 3 });
    fireEvent.changeText(input(), '衡岚医药公司');
    fireEvent(input(), 'endEditing');
    expect(input().props.value).toBe('衡岚医');
    // Typing reports the full text first. Ending the edit then keeps 3 of its 6 characters and
    // reports again.
    expect(reported()).toEqual(['衡岚医药公司', '衡岚医']);
  });

  it('shows a disabled value as text, and an empty disabled value as a read-only field', () => {
    const { setProps } = renderRow({
      type: 'input',
      disabled: true,
      itemValue: '12',
      inputPostfix: '%',
    });
    expect(screen.getByTestId('formItem.f.value').props.children).toBe('12');
    setProps({ type: 'input', disabled: true, itemValue: '', placeholder: '请输入' });
    // An empty itemValue keeps the row's old text in the read-only field.
    expect(input().props).toEqual(
      expect.objectContaining({ editable: false, value: '12', placeholder: '请输入' }),
    );
  });

  it('follows a new itemValue but keeps its text when itemValue becomes empty', () => {
    const { setProps } = renderRow({ type: 'input', itemValue: 'a' });
    setProps({ itemValue: 'b' });
    expect(input().props.value).toBe('b');
    setProps({ itemValue: '' });
    // An empty itemValue is noted as the latest one but not copied, so the row holds on to 'b'.
    expect(input().props.value).toBe('b');
  });

  it.each(['input', 'textarea'])('names its %s field by its label', (type) => {
    renderRow({ type, label: '会议链接' });
    expect(screen.getByLabelText('会议链接')).toBe(screen.getByTestId(`formItem.f.${type}`));
  });

  it('passes the keyboard, limit, postfix and focus callbacks on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderRow({
      type: 'input',
      inputType: 'phone-pad',
      maxLength: 11,
      inputPostfix: '%',
      onFocus,
      onBlur,
    });
    expect(input().props).toEqual(
      expect.objectContaining({ keyboardType: 'phone-pad', maxLength: 11 }),
    );
    expect(screen.getByText('%')).toBeTruthy();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('FormItem textarea row', () => {
  it('trims what it reports from typing, and has a taller field without the full-screen entry', () => {
    const { reported } = renderRow({ type: 'textarea', showFullScreen: false });
    const field = screen.getByTestId('formItem.f.textarea');
    fireEvent.changeText(field, ' 备注 ');
    expect(reported()).toEqual(['备注']);
    expect(StyleSheet.flatten(field.props.style).height).toBe(120);
    expect(screen.queryByText('全屏输入')).toBeNull();
  });

  // The height follows from showFullScreen alone: 120 without the entry and 100 with it, whether
  // or not there is a limit.
  it.each<[FormItemProps, number]>([
    [{ type: 'textarea', maxLength: 50, showFullScreen: false }, 120],
    [{ type: 'textarea', maxLength: 50 }, 100],
    [{ type: 'textarea' }, 100],
  ])('%j has a field %d high', (props, height) => {
    renderRow(props);
    const field = screen.getByTestId('formItem.f.textarea');
    expect(StyleSheet.flatten(field.props.style).height).toBe(height);
  });

  it('counts its text against the limit, and typing past the limit stops there with the count at it', async () => {
    const { reported } = renderRow({ type: 'textarea', maxLength: 5, itemValue: '目标' });
    expect(screen.getByTestId('formItem.f.count')).toHaveTextContent('2/5');
    // userEvent types one character at a time and respects maxLength, unlike fireEvent.changeText.
    // Two characters are there already, so three of the four fit.
    await userEvent.type(screen.getByTestId('formItem.f.textarea'), '一二三四');
    expect(reported().at(-1)).toBe('目标一二三');
    // The count reads the row's own text, so it moves although itemValue is still the first value.
    expect(screen.getByTestId('formItem.f.count')).toHaveTextContent('5/5');
  });

  // The count needs a textarea, a limit and an editable row; each case lacks one of them.
  it.each<[string, FormItemProps]>([
    ['without a limit', { type: 'textarea' }],
    ['when disabled', { type: 'textarea', maxLength: 300, disabled: true }],
    ['on an input row', { type: 'input', maxLength: 11 }],
  ])('shows no count %s', (_when, props) => {
    renderRow(props);
    expect(screen.queryByTestId('formItem.f.count')).toBeNull();
  });
});

// A stand-in for the full-screen editor: it hands back its text URI-encoded, also when empty.
function FullScreenStandIn() {
  const [text, setText] = useState(() => QVRouter.getParam<string>('textareaValue', ''));
  return (
    <View>
      <TextInput testID="editor" value={text} onChangeText={setText} />
      <Pressable
        onPress={() => {
          // The text is handed over before leaving. When the form gets focus again, the row copies
          // the caller's itemValue if it is not empty, so the caller should have the new value by
          // then.
          QVRouter.getPageDataCallBackFunction()(encodeURIComponent(text));
          QVRouter.back();
        }}
      >
        <Text>退出全屏</Text>
      </Pressable>
    </View>
  );
}

describe('FormItem full-screen round trip', () => {
  // Shared by the tests below and emptied in place, because Form pushes to this very array.
  const changes: string[] = [];
  // With store false the form plays a caller that ignores changes, so itemValue stays at the first
  // text.
  function Form({ store = true, disabled = false }: { store?: boolean; disabled?: boolean }) {
    const [value, setValue] = useState('原来的记录');
    return (
      <FormItem
        type="textarea"
        label="拜访结果"
        fieldKey="visitResult"
        placeholder="请输入拜访结果"
        itemValue={value}
        disabled={disabled}
        onValueChange={(change) => {
          changes.push(change.value);
          if (store) {
            setValue(change.value);
          }
        }}
      />
    );
  }

  beforeEach(() => {
    changes.length = 0;
  });

  async function openEditor(Screen: () => React.JSX.Element = () => <Form />) {
    await renderWithNavigation({ screens: { Form: Screen, Full_Screen: FullScreenStandIn } });
    fireEvent.press(screen.getByText('全屏输入'));
    expect(rootRouteNames()).toEqual(['Form', 'Full_Screen']);
  }

  it('opens the editor with the caller value, label, key and placeholder', async () => {
    await openEditor();
    const params = rootRoutes()[1].params as Record<string, unknown>;
    expect(params).toEqual({
      title: '拜访结果',
      fieldKey: 'visitResult',
      textareaValue: '原来的记录',
      placeholder: '请输入拜访结果',
      onDataBack: expect.any(Function),
    });
    // toEqual treats a key set to undefined as absent, so only this check proves that the key is
    // not passed at all.
    expect('maxLength' in params).toBe(false);
  });

  // The ampersand, line break and percent sign must survive encoding and decoding; a bare % would
  // not decode. In the empty case the row clears its text directly in the editor callback, since
  // an empty itemValue would leave it.
  it.each([
    ['a & b 中文\n第二行 100%', 'a & b 中文\n第二行 100%'],
    ['', ''],
  ])('gives the row exactly the text %j typed in the editor', async (typed, expected) => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('editor'), typed);
    fireEvent.press(screen.getByText('退出全屏'));
    expect(rootRouteNames()).toEqual(['Form']);
    expect(changes).toEqual([expected]);
    expect(screen.getByTestId('formItem.visitResult.textarea').props.value).toBe(expected);
  });

  it('empties the row from the editor when the caller keeps its value in an observed model', async () => {
    const model = makeAutoObservable({
      text: '原来的记录',
      setText(text: string) {
        this.text = text;
      },
    });
    // As an observer, it renders again when model.text changes, so the new value reaches the row
    // without any state in the form.
    const ModelForm = observer(function ModelForm() {
      return (
        <FormItem
          type="textarea"
          label="拜访结果"
          fieldKey="visitResult"
          itemValue={model.text}
          onValueChange={(change) => model.setText(change.value)}
        />
      );
    });
    await openEditor(() => <ModelForm />);
    fireEvent.changeText(screen.getByTestId('editor'), '');
    fireEvent.press(screen.getByText('退出全屏'));
    expect(model.text).toBe('');
    expect(screen.getByTestId('formItem.visitResult.textarea').props.value).toBe('');
  });

  it('shows the caller value again on return when the caller did not store the change', async () => {
    await openEditor(() => <Form store={false} />);
    // Leaves the editor by plain navigation, so no text comes back and the row still has its first
    // value.
    act(() => QVRouter.back());
    fireEvent.changeText(screen.getByTestId('formItem.visitResult.textarea'), '没保存');
    // Going away and back gives the form screen a new focus event, and on it the row takes
    // itemValue again, dropping the typed text.
    act(() => QVRouter.navigateTo('Full_Screen'));
    act(() => QVRouter.back());
    expect(screen.getByTestId('formItem.visitResult.textarea').props.value).toBe('原来的记录');
  });

  it('does nothing on "全屏输入" when disabled', async () => {
    await renderWithNavigation({
      screens: { Form: () => <Form disabled />, Full_Screen: FullScreenStandIn },
    });
    // A disabled row with a value shows it as plain text, but the full-screen entry is still
    // drawn.
    expect(screen.getByTestId('formItem.visitResult.value').props.children).toBe('原来的记录');
    fireEvent.press(screen.getByText('全屏输入'));
    expect(rootRouteNames()).toEqual(['Form']);
  });
});
