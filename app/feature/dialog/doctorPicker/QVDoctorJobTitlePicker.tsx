import { useEffect, useRef, useState } from 'react';
import { textField } from '../../model/recordGuards';
import { DataTitleModel, type DictRecord } from './DataTitleModel';
import { DictWheelSheet } from './DictWheelSheet';
import { type PickerRow, presetIndex } from './PickerRow';
import { QVSelectPickerType } from './QVSelectPickerType';

export interface QVDoctorJobTitlePickerProps {
  /** Which list is shown. */
  selectType: number;
  /** The sheet's title; "选择医生职称" when empty. */
  title?: string;
  /** The preset values; only the first counts. */
  value?: readonly unknown[];
  /** The rows of the `contact` type. */
  data?: readonly PickerRow[];
  visible: boolean;
  /** Every close of the sheet. */
  onClose?: () => void;
  /** The chosen row on "确定". */
  selectBlock?: (row: PickerRow) => void;
}

function rowsOf(records: DictRecord[], valueField: string): PickerRow[] {
  return records.map((record) => ({ label: textField(record.name), value: record[valueField] }));
}

/** Loads the rows of a type; the callback runs with them when they arrive. */
function loadRows(selectType: number, done: (rows: PickerRow[]) => void): void {
  const model = new DataTitleModel();
  if (selectType === QVSelectPickerType.Clue) {
    model.callClueSourceBack = (records) => done(rowsOf(records, 'code'));
    void model.getClueSource();
  } else if (selectType === QVSelectPickerType.CustomerType) {
    model.callBack = (records) => done(rowsOf(records, 'code'));
    void model.getCustomerType();
  } else {
    const field = selectType === QVSelectPickerType.JobTitle ? 'code' : 'id';
    model.callBack = (records) => done(rowsOf(records, field));
    void model.getDoctorTitle();
  }
}

/**
 * The one-column wheel over a short dictionary: doctor titles, lead sources, customer types or
 * the caller's own rows. The caller keeps it mounted; rows and choice survive closing.
 */
export function QVDoctorJobTitlePicker({
  selectType,
  title,
  value,
  data,
  visible,
  onClose,
  selectBlock,
}: QVDoctorJobTitlePickerProps) {
  const [rows, setRows] = useState<readonly PickerRow[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Only the reply to the latest load is applied.
  const loads = useRef(0);
  const presetKey = JSON.stringify(value ?? []);
  // New rows are told by their content, so a caller that builds the list anew at every drawing
  // does not reload; the rows themselves are handed on unchanged.
  const dataKey = data === undefined ? undefined : JSON.stringify(data);
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  });

  useEffect(() => {
    const preset = JSON.parse(presetKey) as unknown[];
    const apply = (next: readonly PickerRow[]) => {
      setRows(next);
      setSelectedIndex(presetIndex(next, preset));
    };
    if (selectType === QVSelectPickerType.contact) {
      if (dataKey !== undefined && dataRef.current) apply(dataRef.current);
      return;
    }
    const load = ++loads.current;
    loadRows(selectType, (next) => {
      if (load === loads.current) apply(next);
    });
  }, [selectType, presetKey, dataKey]);

  const sure = () => {
    onClose?.();
    const row = rows[selectedIndex];
    if (row && selectBlock) selectBlock(row);
  };

  return (
    <DictWheelSheet
      visible={visible}
      title={title || '选择医生职称'}
      rows={rows}
      selectedIndex={selectedIndex}
      onIndexChange={setSelectedIndex}
      onSure={sure}
      onClose={() => onClose?.()}
      wheelHeight={300}
      testID="jobTitlePicker"
    />
  );
}
