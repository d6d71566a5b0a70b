/*
 * Drives the picker through its three choosing modes, its search and its reopening or re-rendering
 * with new lists, and checks both the ticks on screen and what onSure receives. The picker writes
 * `isSelected` into the records it is given, so the tests build new records for each case and
 * reuse the same objects only where identity matters. The mocked onClose leaves `visible` true, so
 * the sheet stays open after "确定" and a test can go on tapping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QVSingleListSelectPicker } from './QVSingleListSelectPicker';

interface Project {
  code: string;
  name: string;
  isSelected?: boolean;
}

/**
 * A function rather than a constant: each call gives new objects without flags, so marks from one
 * test cannot reach the next. New objects also make the picker treat the list as changed, even
 * when the codes are equal.
 */
const projects = (): Project[] => [
  { code: 'p1', name: '心血管' },
  { code: 'p2', name: '肿瘤' },
  { code: 'p3', name: '呼吸' },
];
const common = {
  visible: true,
  title: '选择项目',
  getItemId: (p: Project) => p.code,
  getItemDisplayData: (p: Project) => ({ title: p.name }),
};
// The list draws its rows in batches on a timer: fake timers keep those updates inside the
// test's act() calls, and each test flushes what is left before it ends.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run while the clock is still fake; after the switch to real timers they
// could no longer be flushed here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Climbs from the title to the element that carries the row's testID, then looks for that id with
 * ".tick". getByText throws when the name is not on screen, so this works only for rows that are
 * shown.
 */
const tickOf = (name: string) =>
  screen.queryByTestId(`${screen.getByText(name).parent?.parent?.props.testID as string}.tick`) !==
  null;

describe('QVSingleListSelectPicker modes', () => {
  it('single: a tap reports the record and asks to close, with no "确定"', () => {
    const onSure = jest.fn();
    const onClose = jest.fn();
    render(
      <QVSingleListSelectPicker
        {...common}
        dataList={projects()}
        onSure={onSure}
        onClose={onClose}
      />,
    );
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.press(screen.getByText('肿瘤'));
    expect(onSure).toHaveBeenCalledWith([
      expect.objectContaining({ code: 'p2', isSelected: true }),
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Taps only change flags here; nothing is reported before "确定". Choosing 呼吸 clears the flag of
  // 心血管, and tapping 呼吸 again leaves no flagged record, so the picker falls back to a list with
  // one empty record.
  it('single with undo: a second tap unselects, and "确定" then reports one empty record', () => {
    const onSure = jest.fn();
    const onClose = jest.fn();
    render(
      <QVSingleListSelectPicker
        {...common}
        singleSelectCanCancel
        dataList={projects()}
        onSure={onSure}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('心血管'));
    fireEvent.press(screen.getByText('呼吸'));
    expect(tickOf('心血管')).toBe(false);
    expect(tickOf('呼吸')).toBe(true);
    fireEvent.press(screen.getByText('呼吸'));
    expect(tickOf('呼吸')).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSure).toHaveBeenCalledWith([{}]);
  });

  it('multi with the select cache: a preset shows ticked and toggles in and out once', () => {
    const onSure = jest.fn();
    // A different object from the p2 in dataList: the tick and the later removal can match it only
    // by the id from getItemId.
    const chosen = [{ code: 'p2', name: '肿瘤' }];
    render(
      <QVSingleListSelectPicker
        {...common}
        multi
        useSelectCache
        dataList={projects()}
        selectDataList={chosen}
        onSure={onSure}
        onClose={jest.fn()}
      />,
    );
    expect(tickOf('肿瘤')).toBe(true);
    fireEvent.press(screen.getByText('肿瘤'));
    fireEvent.press(screen.getByText('心血管'));
    fireEvent.press(screen.getByText('确定'));
    expect(onSure).toHaveBeenLastCalledWith([expect.objectContaining({ code: 'p1' })]);
    // The sheet is still shown, so the choice goes on from [p1]. The record tapped last is
    // appended, which gives p1, p2.
    fireEvent.press(screen.getByText('肿瘤'));
    fireEvent.press(screen.getByText('确定'));
    expect(onSure.mock.calls[1][0].map((p: Project) => p.code)).toEqual(['p1', 'p2']);
  });
});

describe('QVSingleListSelectPicker search', () => {
  it('shows the empty view for an empty answer and keeps only the latest answer', async () => {
    // Keeps the resolver of each search under its text, so the test decides in which order the
    // answers arrive.
    const pending: Record<string, (list: Project[] | undefined) => void> = {};
    const onSearchValueChange = (text: string) =>
      new Promise<Project[] | undefined>((resolve) => {
        pending[text] = resolve;
      });
    render(
      <QVSingleListSelectPicker
        {...common}
        onSearchValueChange={onSearchValueChange}
        emptyOptions={{ text: '暂无项目' }}
      />,
    );
    await act(async () => pending['']([]));
    expect(screen.getByText('暂无项目')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '心');
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '肿');
    await act(async () => pending['肿']([{ code: 'p2', name: '肿瘤' }]));
    // The opening search is request 1, 心 is 2 and 肿 is 3. This answer belongs to request 2 while 3
    // is the latest, so it is dropped and 肿瘤 stays.
    await act(async () => pending['心']([{ code: 'p1', name: '心血管' }]));
    expect(screen.getByText('肿瘤')).toBeTruthy();
    expect(screen.queryByText('心血管')).toBeNull();
    expect(screen.queryByText('暂无项目')).toBeNull();
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), 'x');
    // An answer that is not an array clears the rows but does not count as an empty result, so
    // neither rows nor the empty view appear.
    await act(async () => pending.x(undefined));
    expect(screen.queryByText('肿瘤')).toBeNull();
    expect(screen.queryByText('暂无项目')).toBeNull();
  });

  it('hands every text to onSearchTextChangeNoBack and leaves the list to dataList', () => {
    const noBack = jest.fn();
    const onSearchValueChange = jest.fn();
    render(
      <QVSingleListSelectPicker
        {...common}
        searchText="初始"
        onSearchTextChangeNoBack={noBack}
        onSearchValueChange={onSearchValueChange}
      />,
    );
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '肿');
    fireEvent(screen.getByTestId('qv.listSelect.search'), 'submitEditing');
    // The three calls are the opening with the caller's searchText, the change and the submit.
    // With this callback given, the picker returns before it asks onSearchValueChange.
    expect(noBack.mock.calls).toEqual([['初始'], ['肿'], ['肿']]);
    expect(onSearchValueChange).not.toHaveBeenCalled();
  });
});

describe('QVSingleListSelectPicker opening', () => {
  it('shows the caller searchText in the field at the first opening and searches it', async () => {
    const onSearchValueChange = jest.fn(async () => projects());
    render(
      <QVSingleListSelectPicker
        {...common}
        searchText="心"
        onSearchValueChange={onSearchValueChange}
      />,
    );
    // Lets the promised answer settle inside act(), so the state updates it causes are done before
    // the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('qv.listSelect.search').props.value).toBe('心');
    expect(onSearchValueChange).toHaveBeenCalledWith('心');
  });

  // The picker compares lists record by record, not by array identity. The spread arrays hold the
  // same objects, so neither list is taken again and the tap on 肿瘤 survives next to the preset p1.
  it('keeps the choices in progress when the parent re-renders with fresh arrays of the same records', () => {
    const list = projects();
    const chosen = [list[0]];
    const onSure = jest.fn();
    const props = { ...common, multi: true, useSelectCache: true, onSure, onClose: jest.fn() };
    const { rerender } = render(
      <QVSingleListSelectPicker {...props} dataList={[...list]} selectDataList={[...chosen]} />,
    );
    fireEvent.press(screen.getByText('肿瘤'));
    rerender(
      <QVSingleListSelectPicker {...props} dataList={[...list]} selectDataList={[...chosen]} />,
    );
    expect(tickOf('肿瘤')).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(onSure.mock.calls[0][0].map((p: Project) => p.code)).toEqual(['p1', 'p2']);

    // A list of other records is shown, and marked from what is chosen.
    rerender(
      <QVSingleListSelectPicker
        {...props}
        dataList={[
          { code: 'p1', name: '心血管' },
          { code: 'p4', name: '消化' },
        ]}
        selectDataList={[...chosen]}
      />,
    );
    // The chosen ids are still p1 and p2, since selectDataList holds the same record as before.
    // The new p1 object is therefore ticked by its id, while p4 is not.
    expect(tickOf('心血管')).toBe(true);
    expect(tickOf('消化')).toBe(false);
    expect(screen.queryByText('肿瘤')).toBeNull();
  });

  // Each row gives the mode's name, its props, the names tapped in order, the names ticked after
  // the new list and the codes reported. In multi mode the taps remove the preset p2 and add p1.
  // In the undo mode the single tap takes p2 away, so the report is one empty record, whose code
  // is undefined.
  it.each<[string, object, string[], string[], (string | undefined)[]]>([
    ['multi', { multi: true }, ['肿瘤', '心血管'], ['心血管'], ['p1']],
    ['single with undo', { singleSelectCanCancel: true }, ['肿瘤'], [], [undefined]],
  ])(
    '%s with the select cache: a list that arrives later ticks what "确定" reports',
    (_mode, mode, taps, ticked, reported) => {
      const onSure = jest.fn();
      const props = { ...common, ...mode, useSelectCache: true, onSure, onClose: jest.fn() };
      const chosen = [{ code: 'p2', name: '肿瘤' }];
      const { rerender } = render(
        <QVSingleListSelectPicker {...props} dataList={projects()} selectDataList={chosen} />,
      );
      taps.forEach((name) => fireEvent.press(screen.getByText(name)));
      // projects() makes new objects, so the list is taken and marked again, while the unchanged
      // `chosen` is not. Were the preset ids read again here, 肿瘤 would come back ticked against
      // the user's taps.
      rerender(
        <QVSingleListSelectPicker {...props} dataList={projects()} selectDataList={chosen} />,
      );
      expect(['心血管', '肿瘤', '呼吸'].filter(tickOf)).toEqual(ticked);
      fireEvent.press(screen.getByText('确定'));
      expect(onSure.mock.calls[0][0].map((p: Project) => p.code)).toEqual(reported);
    },
  );

  // A row reads its flag once, when it is created, so its key has to change with the flag. The key
  // joins a serial number per record object, the flag and the index: tapping 肿瘤 turns the middle
  // part from false to true, and the row is created anew.
  it('keys its rows without writing the records out as JSON at each render', () => {
    const list = projects();
    const props = { ...common, singleSelectCanCancel: true, dataList: list, onClose: jest.fn() };
    const { rerender } = render(<QVSingleListSelectPicker {...props} />);
    const stringify = jest.spyOn(JSON, 'stringify');
    rerender(<QVSingleListSelectPicker {...props} />);
    fireEvent.press(screen.getByText('肿瘤'));
    // The row whose flag changed is drawn anew with its tick.
    expect(tickOf('肿瘤')).toBe(true);
    // Counts only calls that were handed one of the records themselves, so any other use of
    // JSON.stringify during the render does not fail the test. The check by identity works because
    // the picker flags the records in place and does not copy them.
    expect(stringify.mock.calls.filter(([value]) => list.includes(value as Project))).toEqual([]);
    stringify.mockRestore();
  });
});
