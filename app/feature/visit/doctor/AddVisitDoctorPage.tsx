/*
 * Draws the form for adding, editing or deleting an expand doctor and connects it to
 * AddVisitDoctorModel. After mounting, the view hands the route parameters to the model, which
 * decides on add or edit mode; the title, the hospital row, the delete action and the bottom
 * button all follow from that. Entered values live in the model's expandDoctor, and local state
 * only records which picker is open. Inputs and pickers report back through model handlers, and
 * those refresh the rule that enables the button.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  FormItem,
  type ModelViewProps,
  QVBottomButton,
  QVRouter,
  TitleBar,
  useDialog,
  withModel,
} from '../../../../common/qvui';
import { QVRouterPageName } from '../../../navigation/QVRouterPageName';
import {
  PermissionType,
  PermissionUtil,
  PermissionsSceneCode,
} from '../../../utils/permission/PermissionUtil';
import { QVDoctorDepartmentPicker } from '../../dialog/doctorPicker/QVDoctorDepartmentPicker';
import { QVDoctorJobTimePicker } from '../../dialog/doctorPicker/QVDoctorJobTimePicker';
import { QVDoctorJobTitlePicker } from '../../dialog/doctorPicker/QVDoctorJobTitlePicker';
import { QVSelectPickerType } from '../../dialog/doctorPicker/QVSelectPickerType';
import { textField } from '../../model/recordGuards';
import {
  footerFocus,
  useKeyboardHidesFooter,
} from '../../../utils/keyboard/useKeyboardHidesFooter';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import {
  AddVisitDoctorModel,
  ExpandDoctorTextField as F,
  type ExpandDoctorTextFieldValue,
} from './AddVisitDoctorModel';

/**
 * Shared by the delete text in the title bar and the confirm button of the dialog, so the two keep
 * the same colour.
 */
const HIGHLIGHT = QVColors.primary;

/** The form that adds an expand doctor, or edits or deletes one. */
function AddVisitDoctorView({ model }: ModelViewProps<AddVisitDoctorModel>) {
  const dialog = useDialog();
  // One flag for each picker. A form row sets its flag to true and the picker's onClose sets it
  // back, while the chosen value goes straight to the model.
  const [titleVisible, setTitleVisible] = useState(false);
  const [departmentVisible, setDepartmentVisible] = useState(false);
  const [clinicVisible, setClinicVisible] = useState(false);

  // Runs after the first render, so the form is drawn once with the model's initial values before
  // the route is read. Missing parameters become empty strings, which the model takes as no preset
  // hospital and no doctor to edit. A repeated run does no harm, because start() ignores later
  // calls.
  useEffect(() => {
    model.start({
      hospitalId: QVRouter.getParam<unknown>('hospitalId', ''),
      hospitalName: QVRouter.getParam<unknown>('hospitalName', ''),
      doctorId: QVRouter.getParam<unknown>('doctorId', ''),
    });
  }, [model]);
  // Hides the bottom button while the keyboard is up and shows it again afterwards, through the
  // model's showFooter flag.
  useKeyboardHidesFooter(model);

  const doctor = model.expandDoctor;
  // Focus and blur handlers shared by the text inputs. They hide the button as soon as a field has
  // the focus, even without a keyboard event.
  const textFocus = footerFocus(model);
  // Builds the props that the text inputs have in common. For "mobile" the key is "mobile", the
  // value is expandDoctor.mobile or an empty string, and a change goes to setText("mobile", ...).
  // The same name is used to read and to write, so an input cannot show one field and store
  // another.
  const change = (field: ExpandDoctorTextFieldValue) => ({
    fieldKey: field,
    itemValue: textField(doctor[field] ?? ''),
    onValueChange: ({ value }: { value: string }) => model.setText(field, value),
    ...textFocus,
  });

  // Asks for the location permission before opening the hospital list. The answer is not used: a
  // refusal still leads to the list, and the catch turns a rejected request into a plain false so
  // that navigation goes on. The chosen hospital comes back later through onDataBack, not as a
  // result of this function.
  const chooseHospital = async () => {
    await PermissionUtil.showPermissionDialog(
      PermissionsSceneCode.ADD_EXPAND_DOCTOR,
      PermissionType.LOCATION,
    ).catch(() => false);
    QVRouter.navigateTo(QVRouterPageName.Hospital_List_Page, {
      onDataBack: (data: unknown) => model.onHospitalBack(data),
    });
  };

  // Nothing is deleted until the second button is pressed; the cancel button has no handler and so
  // never reaches the model. The optional call does nothing when no dialog is available.
  const confirmDelete = () =>
    dialog?.showDialog({
      title: '提示',
      message: '确定要删除拓展医生信息吗？',
      buttons: [
        { text: '取消', textColor: QVColors.textPrimary },
        { text: '确定', textColor: HIGHLIGHT, onPress: () => model.deleteDoctor() },
      ],
    });

  // The hospital row has two forms: one that can be pressed, and a disabled one without a press
  // handler for a hospital preset by the caller. Rows marked isRequire={false} match the fields
  // that checkSubmit() leaves out, so the two must change together. With taps set to "handled", a
  // press on a row works while the keyboard is open instead of only closing it. The bottom button
  // saves or updates according to editEnable. The pickers sit outside the scroll view and take
  // their current choice from the model, so reopening one starts from the stored value.
  return (
    <View style={styles.page} testID="addVisitDoctor">
      <TitleBar
        title={model.pageTitle}
        bottomLine
        rightComponent={
          model.editEnable ? (
            <Text style={styles.delete} testID="addVisitDoctor.delete">
              删除
            </Text>
          ) : undefined
        }
        onRightPress={model.editEnable ? confirmDelete : undefined}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={20}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.block}>
            {model.canChooseHospital ? (
              <FormItem
                type="business"
                label="所属医院"
                fieldKey="hospitalName"
                placeholder="选择医院"
                itemValue={textField(doctor.hospitalName ?? '')}
                onRightPress={() => void chooseHospital()}
              />
            ) : (
              <FormItem
                type="business"
                label="所属医院"
                fieldKey="hospitalName"
                placeholder="选择医院"
                disabled
                maxLines={2}
                itemValue={textField(doctor.hospitalName ?? '')}
              />
            )}
            <FormItem
              type="input"
              label="医生姓名"
              placeholder="请填写医生姓名"
              maxLength={15}
              {...change(F.doctorName)}
            />
            <FormItem
              type="business"
              label="医生职称"
              fieldKey="doctorTitle"
              placeholder="请选择医生职称"
              itemValue={textField(doctor.doctorTitle ?? '')}
              onRightPress={() => setTitleVisible(true)}
            />
            <FormItem
              type="business"
              label="医生科室"
              fieldKey="departmentName"
              placeholder="请选择医生所在科室"
              itemValue={textField(doctor.departmentName ?? '')}
              onRightPress={() => setDepartmentVisible(true)}
              divider={false}
            />
          </View>
          <View style={styles.block}>
            <FormItem
              type="input"
              label="手机号"
              isRequire={false}
              placeholder="请输入医生手机号"
              inputType="phone-pad"
              maxLength={20}
              {...change(F.mobile)}
            />
            <FormItem
              type="input"
              label="微信号"
              isRequire={false}
              placeholder="请输入医生微信号"
              inputType="email-address"
              maxLength={20}
              {...change(F.wx)}
            />
            <FormItem
              type="input"
              label="邮箱"
              isRequire={false}
              placeholder="请输入医生邮箱"
              inputType="email-address"
              maxLength={30}
              divider={false}
              {...change(F.mail)}
            />
          </View>
          <View style={styles.block}>
            <FormItem
              type="business"
              label="门诊情况"
              fieldKey="clinicSenseStr"
              isRequire={false}
              placeholder="请选择门诊情况(可多选)"
              maxLines={2}
              itemValue={textField(doctor.clinicSenseStr ?? '')}
              onRightPress={() => setClinicVisible(true)}
            />
            <FormItem
              type="input"
              label="协会信息"
              isRequire={false}
              placeholder="请输入协会信息"
              maxLength={50}
              divider={false}
              {...change(F.associationInfo)}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {model.showFooter ? (
        <QVBottomButton
          title={model.editEnable ? '确定修改' : '确定新增'}
          disabled={!model.submitEnable}
          callback={() => void (model.editEnable ? model.update() : model.submit())}
          testID="addVisitDoctor.submit"
        />
      ) : null}

      <QVDoctorJobTitlePicker
        selectType={QVSelectPickerType.JobTitle}
        visible={titleVisible}
        value={[textField(doctor.titleId ?? '')]}
        onClose={() => setTitleVisible(false)}
        selectBlock={(row) => model.onTitleChosen(row)}
      />
      <QVDoctorDepartmentPicker
        visible={departmentVisible}
        defaultSelectedDepartment={doctor.parentDepartmentId}
        defaultSelectedSubDepartment={doctor.departmentId}
        onClose={() => setDepartmentVisible(false)}
        selectBlock={(department, sub) => model.onDepartmentChosen(department, sub)}
      />
      <QVDoctorJobTimePicker
        visible={clinicVisible}
        defaultValue={model.clinicSenseCodes}
        onClose={() => setClinicVisible(false)}
        onSelect={(list) => model.onClinicTimesChosen(list)}
      />
    </View>
  );
}

/**
 * The view gets its model as a prop from withModel and creates none itself.
 */
export const AddVisitDoctorPage = withModel(AddVisitDoctorView, AddVisitDoctorModel);

/**
 * The body takes the height left between the title bar and the bottom button, so the button stays
 * at the bottom and the fields scroll above it. When the button is hidden, the body grows into its
 * space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  body: { flex: 1 },
  scroll: { paddingBottom: 20 },
  block: { backgroundColor: QVColors.white, marginTop: 10 },
  delete: { fontSize: 15, color: HIGHLIGHT },
});
