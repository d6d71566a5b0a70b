import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { APP_ENV } from '../../../qvui/src/hosts/APP_ENV';
import {
  BottomSheet,
  cleanCache,
  getEnv,
  isDebug,
  PickerView,
  QVLogger,
  setEnv,
} from '../../../qvui';
import { QVToast } from '../../utils/toast/QVToast';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { envItems } from './envItems';

const TAG = 'SettingEnvDialog';
const ROW_HEIGHT = 55;
const SURE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const COLUMNS = [envItems.map(({ label, value }) => ({ label, value }))];

export interface SettingEnvDialogProps {
  /** Shows the sheet. */
  visible: boolean;
  /** Every way out of the sheet, "确定" among them. */
  onClose: () => void;
}

/**
 * A wheel of the back-end environments. Confirming another environment stores its code in the
 * native shell and asks the shell to clear its cache; the running app keeps its hosts until the
 * next start.
 */
export function SettingEnvDialog({ visible, onClose }: SettingEnvDialogProps) {
  const [selected, setSelected] = useState<string>(
    () => getEnv() || (isDebug() ? APP_ENV.test : APP_ENV.release),
  );
  // Read at every drawing, so "确定" compares with what is stored when the sheet shows.
  const oldEnv = getEnv();

  const confirm = () => {
    onClose();
    QVLogger.info(TAG, 'oldEnv = ' + oldEnv + ', selectValue = ' + selected);
    if (oldEnv === selected) {
      QVToast.show('当前就是这个环境');
      return;
    }
    setEnv(selected);
    cleanCache();
  };

  const sure = (
    <Pressable
      onPress={confirm}
      hitSlop={SURE_HIT_SLOP}
      accessibilityRole="button"
      testID="settingEnvDialog.sure"
    >
      <Text style={styles.sure}>确定</Text>
    </Pressable>
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title=""
      showCancelButtonInHeader
      customCloseComponent={sure}
      showBottomButton={false}
      testID="settingEnvDialog"
      contentView={
        <PickerView
          data={COLUMNS}
          cols={1}
          cascade={false}
          value={[selected]}
          itemHeight={ROW_HEIGHT}
          style={styles.wheel}
          wheelLabels={['环境']}
          onChange={(value) => {
            if (value[0] !== undefined) setSelected(String(value[0]));
          }}
          renderLabel={(item) => (
            <Text style={[styles.row, item.value === selected && styles.rowChosen]}>
              {item.label}
            </Text>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  sure: { fontSize: 15, color: QVColors.primary },
  wheel: { height: 300 },
  row: { fontSize: 16, color: QVColors.textPrimary, textAlign: 'center' },
  rowChosen: { fontSize: 19, color: QVColors.primary },
});
