/*
 * Lists one button per dialog or sheet and shows each with fixed settings. The plain dialogs go
 * through the host that useDialog returns, while the sheets are elements of this page, each shown
 * by its own flag in one state record. A button sets the flag, and the sheet's callbacks clear it.
 * Results go to the console or an alert and aren't kept.
 */
import { useState } from 'react';
import { Button, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  DetePickPrecision,
  QVDatePicker,
  QVMultiSelect,
  type QVMultiSelectItem,
  showAlert,
  TitleBar,
  useDialog,
  withModel,
} from '../../../qvui';
import { QVKeyBoardInputPopup } from '../../../common/qvui/src/components/keyboardInput/QVKeyBoardInputPopup';
import { QVDateFilterPicker } from '../../../common/qvui/src/components/date/QVDateFilterPicker';
import { QVDoctorDepartmentPicker } from '../../feature/dialog/doctorPicker/QVDoctorDepartmentPicker';
import { QVDoctorJobTimePicker } from '../../feature/dialog/doctorPicker/QVDoctorJobTimePicker';
import { QVDoctorJobTitlePicker } from '../../feature/dialog/doctorPicker/QVDoctorJobTitlePicker';
import { QVSelectPickerType } from '../../feature/dialog/doctorPicker/QVSelectPickerType';
import { SelectAttitudeDialog } from '../../feature/dialog/selectAttitude/SelectAttitudeDialog';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { DialogModel } from './DialogModel';

const BASE_MESSAGE = '这是一个支持多个按钮和自定义内容的对话框。';
const POPUP_PLACEHOLDER = '这是占位这是占位这是占位这是这是占位这是占位这是占位这是';
/**
 * Values come from the position, counted from 1: index 6 becomes '7'. Inserting or moving a text
 * therefore changes the values of those after it.
 */
const PURPOSES: QVMultiSelectItem[] = [
  '介绍平台',
  '了解医生',
  '邀请注册',
  '完善认证',
  '指导操作',
  '收集反馈',
  '跟陪门诊',
  '客情维护',
  '介绍项目',
  '传递政策',
  '患者引流',
  '递送物料',
  '其他',
].map((text, i) => ({ text, value: String(i + 1) }));
/**
 * This preset and the next stand outside the component, so the pickers get the same array on every
 * render.
 */
const JOB_TITLE_PRESET = ['9'];
const ATTITUDE_PRESET = [2];

/**
 * The names tie the flags, the buttons and the elements together. A new sheet needs a name here, a
 * starting flag, a row in the sheets list and an element that reads its flag; the compiler insists
 * only on the flag.
 */
type Sheet =
  | 'keyboard'
  | 'calendar'
  | 'dateFilter'
  | 'jobTime'
  | 'department'
  | 'jobTitle'
  | 'attitude'
  | 'multi';

/** Tries the kit's global dialog and the sheets of the visit forms with fixed settings. */
function DialogView() {
  // The calls below use `?.`, so without a dialog the buttons do nothing instead of throwing.
  const dialog = useDialog();
  const [open, setOpen] = useState<Record<Sheet, boolean>>({
    keyboard: false,
    calendar: false,
    dateFilter: false,
    jobTime: false,
    department: false,
    jobTitle: false,
    attitude: false,
    multi: false,
  });
  // The update starts from the latest record and not from the one this render saw, so a show and a
  // hide in the same handler both take effect. show('multi') turns on that flag and leaves the
  // other seven alone.
  const show = (sheet: Sheet) => setOpen((o) => ({ ...o, [sheet]: true }));
  const hide = (sheet: Sheet) => setOpen((o) => ({ ...o, [sheet]: false }));

  // The title is both the button's text and its React key, so it must be unique within its list.
  // The functions are made anew on each render and run only on a press.
  const dialogs: [string, () => void][] = [
    ['基本样式dialog', () => dialog?.showDialog({ title: 'base对话框', message: BASE_MESSAGE })],
    [
      '单按钮',
      () =>
        dialog?.showDialog({
          title: '单按钮对话框',
          message: '这是一个单按钮的对话框。',
          buttons: [{ text: '确定', onPress: () => showAlert('确定') }],
        }),
    ],
    [
      '自定义按钮文案',
      () =>
        dialog?.showDialog({
          title: '自定义对话框',
          message: '这是一个支持自定义按钮的对话框。',
          subMessage: '副标题内容',
          buttons: [
            { text: '左边', textColor: QVColors.red },
            { text: '右边', textColor: QVColors.demoLink },
          ],
        }),
    ],
    [
      '自定义内容',
      () =>
        dialog?.showDialog({
          title: '自定义对话框',
          customView: (
            <View>
              <Text style={styles.customText}>这是自定义内容</Text>
              <TextInput
                style={styles.customInput}
                placeholder="请输入内容"
                placeholderTextColor={QVColors.demoLink}
                accessibilityLabel="请输入内容"
              />
            </View>
          ),
        }),
    ],
    [
      '两行标题',
      () =>
        dialog?.showDialog({
          title: '自定义对话框标题长度很长, 需要两行,自定义对话框标题',
          message: BASE_MESSAGE,
        }),
    ],
    ['相机权限弹窗', () => undefined],
  ];
  // The second item is typed as Sheet, so a misspelt name fails to compile instead of setting a
  // flag that no element reads.
  const sheets: [string, Sheet][] = [
    ['键盘输入弹窗', 'keyboard'],
    ['日历', 'calendar'],
    ['时间筛选-依赖日历', 'dateFilter'],
    ['选择门诊情况', 'jobTime'],
    ['医生科室', 'department'],
    ['医生职称选择', 'jobTitle'],
    ['态度', 'attitude'],
    ['多选', 'multi'],
  ];

  // The sheets stay in the tree whether shown or not, with `visible` deciding. They stand beside
  // the ScrollView and not in it, so they don't belong to the scrolled content.
  return (
    <View style={styles.page} testID="dialogDemo">
      <TitleBar title="dialog" />
      <ScrollView contentContainerStyle={styles.content}>
        {dialogs.map(([title, run]) => (
          <View key={title} style={styles.button}>
            <Button title={title} onPress={run} />
          </View>
        ))}
        {sheets.map(([title, sheet]) => (
          <View key={title} style={styles.button}>
            <Button title={title} onPress={() => show(sheet)} />
          </View>
        ))}
      </ScrollView>

      <QVKeyBoardInputPopup
        visible={open.keyboard}
        placeholder={POPUP_PLACEHOLDER}
        maxLength={400}
        onSure={(text) => console.log(text)}
        onClose={() => hide('keyboard')}
      />
      <QVDatePicker
        visible={open.calendar}
        precision={DetePickPrecision.DAY}
        bottomButtonText="确认"
        onDateSelect={() => {
          // The chosen date isn't used: the alert's text is fixed. The page hides the sheet itself
          // here, as it does for the date filter and the multi-select; the other sheets' result
          // callbacks only log, and their flags are cleared through onClose.
          showAlert('确认按钮点击');
          hide('calendar');
        }}
        onClose={() => hide('calendar')}
      />
      <QVDateFilterPicker
        visible={open.dateFilter}
        title="拜访时间筛选"
        startOffset={-1}
        bottomButtonText="确认"
        precision={DetePickPrecision.DAY}
        onDateSelect={(range) => {
          console.log(range);
          hide('dateFilter');
        }}
        onClose={() => hide('dateFilter')}
      />
      <QVDoctorJobTimePicker
        visible={open.jobTime}
        onSelect={(chosen) => console.log(JSON.stringify(chosen))}
        onClose={() => hide('jobTime')}
      />
      <QVDoctorDepartmentPicker
        visible={open.department}
        selectBlock={(department, sub) => console.log(`${department.name}${sub.name}`)}
        onClose={() => hide('department')}
      />
      <QVDoctorJobTitlePicker
        visible={open.jobTitle}
        selectType={QVSelectPickerType.JobTitle}
        value={JOB_TITLE_PRESET}
        selectBlock={(row) => console.log(JSON.stringify(row))}
        onClose={() => hide('jobTitle')}
      />
      <SelectAttitudeDialog
        visible={open.attitude}
        selectvalue={ATTITUDE_PRESET}
        onDateSelect={(row) => console.log(`${row.label}:${row.value}`)}
        onClose={() => hide('attitude')}
      />
      <QVMultiSelect
        visible={open.multi}
        popupTitle="选择"
        showCloseButton={false}
        showCancelButtonInHeader
        selectLength={1}
        showConfirmBtn={false}
        dataList={PURPOSES}
        onConfirm={(items) => {
          // The items are logged as JSON, so a single choice reads [{"text":"跟陪门诊","value":"7"}].
          hide('multi');
          console.log(JSON.stringify(items));
        }}
        onClose={() => hide('multi')}
      />
    </View>
  );
}

/**
 * The model holds nothing: the flags live in the view's hooks and are gone once the page unmounts.
 */
export const DialogPage = withModel(DialogView, DialogModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  content: { padding: 12 },
  button: { marginVertical: 4 },
  customText: { color: QVColors.demoLink, marginBottom: 8 },
  customInput: { width: 200, height: 70, borderWidth: 1, borderColor: QVColors.red },
});
