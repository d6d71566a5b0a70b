import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../../../../qvui/src/components/bottomSheet/BottomSheet';
import { QVSearchInput } from '../../../../../qvui/src/components/controls/QVSearchInput';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';
import {
  QVPicture,
  type QVPictureSource,
  qvGlyph,
} from '../../../../../qvui/src/components/picture/QVPicture';
import { type ListSelectRecord, QVSingleListSelectItem } from './QVSingleListSelectItem';

const graySearchIcon = qvGlyph(Feather, 'search', QVColors.textHint);

type SearchAnswer<T> = T[] | null | undefined | void;

export interface QVSingleListSelectPickerProps<T extends ListSelectRecord> {
  /** The sheet is shown. */
  visible: boolean;
  /** Sheet title. */
  title?: string;
  /** List to show on opening and whenever it changes while the sheet is shown. */
  dataList?: T[];
  /** Records chosen before (multi mode): the selected list and the pre-selected ids on opening. */
  selectDataList?: T[];
  /** Marks each shown record as selected exactly when its id is among the pre-selected ids. */
  useSelectCache?: boolean;
  /** The record's id as text; needed in multi mode and with `useSelectCache`. */
  getItemId?: (record: T) => string;
  /** Gives the row text. */
  getItemDisplayData: (record: T) => { title?: string };
  /** Several records can be chosen. */
  multi?: boolean;
  /** Single choice that a second tap undoes, confirmed with "确定". */
  singleSelectCanCancel?: boolean;
  /** No search field. */
  searchHidden?: boolean;
  /** Placeholder of the search field. */
  searchPlaceholder?: string;
  /** Text searched on opening when there is no `dataList`. */
  searchText?: string;
  /** When given, every change and submit of the search text goes here and nowhere else. */
  onSearchTextChangeNoBack?: (text: string) => void;
  /** Returns the list for a changed text. */
  onSearchValueChange?: (text: string) => Promise<SearchAnswer<T>> | SearchAnswer<T>;
  /** Returns the list for a submitted text. */
  onSearchSubmit?: (text: string) => Promise<SearchAnswer<T>> | SearchAnswer<T>;
  /** Picture and text of the empty view. */
  emptyOptions?: { imageSrc?: QVPictureSource; text?: string };
  /** Receives the chosen records. */
  onSure?: (list: T[]) => void;
  /** The sheet is to close. */
  onClose?: () => void;
}

/** The flag lives in the caller's own records, which keep it. */
function unselectOthers(list: readonly ListSelectRecord[], record: ListSelectRecord) {
  for (const other of list) if (other !== record) other.isSelected = false;
}

// Each record object gets a serial number once; a row's key is that number with the record's
// flag, so a row whose record or flag changed is created anew and reads its flag afresh,
// without writing every record out as JSON at each render.
const recordSerials = new WeakMap<object, number>();
let nextRecordSerial = 0;

function rowKey(record: ListSelectRecord, index: number) {
  let serial = recordSerials.get(record);
  if (serial === undefined) {
    serial = ++nextRecordSerial;
    recordSerials.set(record, serial);
  }
  return `${serial}-${record.isSelected === true}-${index}`;
}

/** Two lists hold the same records in the same order (or are both absent). */
function sameRecords(a: readonly object[] | undefined, b: readonly object[] | undefined) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((record, i) => record === b[i]);
}

/**
 * A bottom sheet with one list of the caller's records and an optional search field; the user
 * picks one record or several. Only the latest search answer is shown when answers overlap.
 */
export function QVSingleListSelectPicker<T extends ListSelectRecord>({
  visible,
  title = '',
  dataList,
  selectDataList,
  useSelectCache = false,
  getItemId,
  getItemDisplayData,
  multi = false,
  singleSelectCanCancel = false,
  searchHidden = false,
  searchPlaceholder = '',
  searchText: initialSearchText,
  onSearchTextChangeNoBack,
  onSearchValueChange,
  onSearchSubmit,
  emptyOptions,
  onSure,
  onClose,
}: QVSingleListSelectPickerProps<T>) {
  const [shownList, setShownList] = useState<T[]>([]);
  const [selectedList, setSelectedList] = useState<T[]>([]);
  const [emptyShown, setEmptyShown] = useState(false);
  // The first opening's field shows the caller's `searchText`; later openings the last text.
  const [searchText, setSearchText] = useState(initialSearchText ?? '');
  // The ids that mark a list as it arrives (with `useSelectCache`): made once for the picker's
  // life, refilled on opening and kept in step with every tap, so that a later list shows ticked
  // exactly what "确定" would report.
  const chosenIds = useRef(new Set<string>());
  const latestRequest = useRef(0);

  const idOf = (record: T) => (getItemId ? getItemId(record) : '');

  const setList = (list: T[]) => {
    if (useSelectCache) {
      for (const record of list) record.isSelected = chosenIds.current.has(idOf(record));
    }
    setShownList([...list]);
  };

  const search = async (text: string, kind: 'change' | 'submit') => {
    if (onSearchTextChangeNoBack) {
      onSearchTextChangeNoBack(text);
      return;
    }
    setSearchText(text);
    const ask = kind === 'change' ? onSearchValueChange : onSearchSubmit;
    if (!ask) return;
    const request = ++latestRequest.current;
    let answer: SearchAnswer<T>;
    try {
      answer = await ask(text);
    } catch {
      return;
    }
    // A slower answer to an older text must not replace a newer one.
    if (request !== latestRequest.current) return;
    setList(Array.isArray(answer) ? answer : []);
    setEmptyShown(Array.isArray(answer) && answer.length === 0);
  };

  const takeSelectDataList = () => {
    if (!selectDataList) return;
    setSelectedList([...selectDataList]);
    chosenIds.current.clear();
    for (const record of selectDataList) {
      const id = idOf(record);
      if (id) chosenIds.current.add(id);
    }
  };

  const open = () => {
    takeSelectDataList();
    if (dataList) {
      setList(dataList);
    } else {
      void search(initialSearchText ?? '', 'change');
    }
  };

  // The lists the shown sheet last took, or null while it is hidden.
  const taken = useRef<{ dataList?: T[]; selectDataList?: T[] } | null>(null);
  useEffect(() => {
    if (!visible) {
      taken.current = null;
      return;
    }
    const last = taken.current;
    taken.current = { dataList, selectDataList };
    if (!last) {
      open();
      return;
    }
    // While shown, only lists with other records count as changes: a parent that re-renders
    // with a fresh array of the same records must not wipe the choices in progress.
    if (!sameRecords(last.selectDataList, selectDataList)) takeSelectDataList();
    if (dataList && !sameRecords(last.dataList, dataList)) setList(dataList);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, dataList, selectDataList]);

  const redraw = () => setShownList((list) => [...list]);

  const close = () => onClose?.();

  const onSelectItem = (record: T, shownFlag: boolean) => {
    const id = idOf(record);
    if (multi) {
      record.isSelected = !shownFlag;
      if (!record.isSelected) {
        chosenIds.current.delete(id);
        setSelectedList((list) => list.filter((r) => idOf(r) !== id));
      } else {
        if (id) chosenIds.current.add(id);
        setSelectedList((list) => (list.some((r) => idOf(r) === id) ? list : [...list, record]));
      }
      redraw();
      return;
    }
    unselectOthers(shownList, record);
    chosenIds.current.clear();
    if (singleSelectCanCancel) {
      record.isSelected = !shownFlag;
      if (record.isSelected && id) chosenIds.current.add(id);
      redraw();
      return;
    }
    record.isSelected = true;
    if (id) chosenIds.current.add(id);
    redraw();
    onSure?.([record]);
    close();
  };

  const onSureClick = () => {
    close();
    const result = multi ? selectedList : shownList.filter((r) => r.isSelected === true);
    // Callers expect one empty record, not an empty list, when nothing is chosen.
    onSure?.(result.length > 0 ? result : [{} as T]);
  };

  const hasSure = multi || singleSelectCanCancel;

  const content = (
    <View>
      {searchHidden ? null : (
        <QVSearchInput
          testID="qv.listSelect.search"
          value={searchText}
          placeholder={searchPlaceholder}
          searchIconComponent={graySearchIcon}
          onChangeText={(text) => void search(text, 'change')}
          onSubmitEditing={(text) => void search(text, 'submit')}
        />
      )}
      <View style={styles.divider} />
      {emptyShown ? (
        <View testID="qv.listSelect.empty" style={styles.empty}>
          {emptyOptions?.imageSrc ? (
            <QVPicture source={emptyOptions.imageSrc} style={styles.emptyImage} />
          ) : null}
          <Text style={styles.emptyText}>{emptyOptions?.text ?? ''}</Text>
        </View>
      ) : (
        <FlatList
          testID="qv.listSelect.list"
          style={styles.list}
          data={shownList}
          keyExtractor={(item, index) => rowKey(item, index)}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          renderItem={({ item, index }) => (
            <QVSingleListSelectItem
              testID={`qv.listSelect.item.${index}`}
              data={item}
              getItemDisplayData={getItemDisplayData}
              onSelectItem={onSelectItem}
            />
          )}
        />
      )}
    </View>
  );

  return (
    <BottomSheet
      testID="qv.listSelect"
      visible={visible}
      title={title}
      onClose={close}
      contentView={content}
      paddingHorizontal={0}
      showCancelButtonInHeader
      showCloseButton={hasSure}
      customCloseComponent={
        hasSure ? (
          <Pressable testID="qv.listSelect.sure" accessibilityRole="button" onPress={onSureClick}>
            <Text style={styles.sure}>确定</Text>
          </Pressable>
        ) : undefined
      }
      showBottomButton={false}
      maxHeight={800}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QVColors.divider },
  list: { height: 400 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: 14, color: QVColors.textHint },
  sure: { fontSize: 15, color: QVColors.primary },
});
