import { useEffect, useState } from 'react';
import { QVLogger } from '../../../../common/qvui';
import { withTryCatch } from '../../../utils/api/WithTryCatchUtils';
import { listRows, textField } from '../../model/recordGuards';
import { DictWheelSheet } from '../doctorPicker/DictWheelSheet';
import { type PickerRow, presetIndex } from '../doctorPicker/PickerRow';
import { SelectAttitudeModel } from './SelectAttitudeModel';

const TAG = 'SelectAttitudeDialog';

export interface QVAttitudePickerProps {
  visible: boolean;
  /** The preset values; only the first counts. */
  selectvalue?: readonly unknown[];
  /** Every close of the sheet. */
  onClose?: () => void;
  /** The chosen row on "确定". */
  onDateSelect?: (row: PickerRow) => void;
}

/** The attitude wheel "选择态度" of the visit record forms. */
export function SelectAttitudeDialog({
  visible,
  selectvalue,
  onClose,
  onDateSelect,
}: QVAttitudePickerProps) {
  const [rows, setRows] = useState<readonly PickerRow[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const presetKey = JSON.stringify(selectvalue ?? []);

  // The dictionary loads once, when the caller first draws the dialog.
  useEffect(() => {
    let mounted = true;
    void withTryCatch(new SelectAttitudeModel().getData()).then(({ data, error }) => {
      if (error !== undefined) QVLogger.error(TAG, error);
      const records = listRows(data, TAG);
      if (!mounted || !records) return;
      setRows(
        records.map((record) => ({
          label: textField(record.name),
          value: record.code == null ? '' : record.code,
        })),
      );
    });
    return () => {
      mounted = false;
    };
  }, []);

  // New rows, or a preset that arrives after the dictionary, move the wheel and the choice.
  const [presetFor, setPresetFor] = useState({ rows, presetKey });
  if (presetFor.rows !== rows || presetFor.presetKey !== presetKey) {
    setPresetFor({ rows, presetKey });
    setSelectedIndex(presetIndex(rows, JSON.parse(presetKey) as unknown[]));
  }

  const sure = () => {
    onClose?.();
    const row = rows[selectedIndex];
    if (row) onDateSelect?.(row);
  };

  return (
    <DictWheelSheet
      visible={visible}
      title="选择态度"
      rows={rows}
      selectedIndex={selectedIndex}
      onIndexChange={setSelectedIndex}
      onSure={sure}
      onClose={() => onClose?.()}
      wheelHeight={200}
      testID="attitudeDialog"
    />
  );
}
