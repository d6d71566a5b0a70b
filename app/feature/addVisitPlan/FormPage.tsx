import { toJS } from 'mobx';
import { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  FormItem,
  type ModelViewProps,
  QVBottomButton,
  QVRouter,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { DetePickPrecision } from '../../../qvui/src/components/date/DetePickPrecision';
import { QVDatePicker } from '../../../qvui/src/components/date/QVDatePicker';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import {
  PermissionType,
  PermissionUtil,
  PermissionsSceneCode,
} from '../../utils/permission/PermissionUtil';
import { SelectProjectDialog } from '../dialog/selectProject/SelectProjectDialog';
import { VisitFormTitle as T } from '../model/Constant';
import { visitLocationList, visitModeList } from '../model/VisitAddress';
import { VisitPlanEditType } from '../model/VisitPlanEditType';
import { decodePickedJson, PlanDetailLoadFailedToast } from '../model/VisitPlanFormRules';
import { SelectVisitPurposesDialog } from '../selectVisitPurposes/SelectVisitPurposesDialog';
import { AddVisitFormItemKey as K } from './AddVisitFormItemKey';
import { FormModel } from './FormModel';

const modeOptions = visitModeList.map((option) => ({ ...option }));
const locationOptions = visitLocationList.map((option) => ({ ...option }));

/** The doctor visit plan form: a new plan, or the edit, copy or next visit of one. */
function FormView({ model }: ModelViewProps<FormModel>) {
  useEffect(() => {
    model.start(
      QVRouter.getParam<unknown>('planId', 0),
      QVRouter.getParam<unknown>('editType', VisitPlanEditType.DEFAULT),
    );
    const shown = Keyboard.addListener('keyboardDidShow', () => model.handleFooterShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => model.handleFooterShow(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [model]);

  const row = (key: string) => model.planData[key] ?? '';
  const hideFooter = () => model.handleFooterShow(false);
  // The web has no keyboard events: leaving the field brings the footer back there.
  const showFooter = () => model.handleFooterShow(true);

  const chooseHospital = async () => {
    await PermissionUtil.showPermissionDialog(
      PermissionsSceneCode.HOSPITAL_LIST,
      PermissionType.LOCATION,
    ).catch(() => false);
    QVRouter.navigateTo(QVRouterPageName.Hospital_List_Page, {
      onDataBack: (data: unknown) => model.onHospitalBack(data),
    });
  };

  const chooseDoctors = () => {
    if (!model.canSelectDoctor) return;
    QVRouter.navigateTo(QVRouterPageName.Doctor_List_Page, {
      hospitalId: model.hospitalId,
      hospitalName: row(K.hospitalName),
      doctors: toJS(model.contactList),
      onDataBack: (data: unknown) => model.onDoctorsBack(decodePickedJson(data)),
    });
  };

  return (
    <View style={styles.page} testID="addVisitPlan">
      <TitleBar title={model.pageTitle} />
      {model.detailFailed ? (
        <Text style={styles.failed} testID="addVisitPlan.detailFailed">
          {PlanDetailLoadFailedToast}
        </Text>
      ) : null}
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.block}>
            <FormItem
              type="business"
              label={T.VisitTime}
              fieldKey={K.visitDate}
              placeholder={T.VisitTimePlaceholder}
              itemValue={row(K.visitDate)}
              onRightPress={() => model.onSelectDate()}
            />
            <FormItem
              type="radio"
              label={T.VisitMode}
              fieldKey={K.visitMode}
              dataList={modeOptions}
              itemValue={row(K.visitMode)}
              onValueChange={model.getFormItemValue}
              divider={false}
            />
            {model.isOffline() ? (
              <FormItem
                type="radio"
                label={T.VisitAddress}
                fieldKey={K.visitLocation}
                dataList={locationOptions}
                itemValue={row(K.visitLocation)}
                onValueChange={model.getFormItemValue}
                divider={false}
              />
            ) : (
              <FormItem
                type="input"
                label={T.MeetingTitle}
                fieldKey={K.meetingLink}
                isRequire={false}
                placeholder={T.MeetingPlaceholder}
                maxLength={100}
                itemValue={row(K.meetingLink)}
                onValueChange={model.getFormItemValue}
                onFocus={hideFooter}
                onBlur={showFooter}
                divider={false}
              />
            )}
          </View>

          <View style={styles.block}>
            <FormItem
              type="business"
              label={T.ProjectTitle}
              fieldKey={K.projectName}
              isRequire={false}
              placeholder={T.ProjectPlaceholder}
              maxLines={2}
              disabled={model.disableSelectProject}
              itemValue={row(K.projectName)}
              onRightPress={() => model.onSelectProject()}
              divider={false}
            />
          </View>

          <View style={styles.block}>
            <FormItem
              type="business"
              label={T.VisitHospital}
              fieldKey={K.hospitalName}
              placeholder="请选择拜访的医院"
              disabled={model.disableSelectHospital}
              itemValue={row(K.hospitalName)}
              onRightPress={() => void chooseHospital()}
            />
            <FormItem
              type="business"
              label={T.VisitDoctor}
              fieldKey={K.doctorName}
              placeholder="请先选择医院后选择医生"
              disabled={!model.canSelectDoctor}
              itemValue={row(K.doctorName)}
              onRightPress={chooseDoctors}
            />
            <FormItem
              type="business"
              label={T.VisitPurposeTitle}
              fieldKey={K.visitPurpose}
              placeholder={T.VisitPurposePlaceholder}
              itemValue={row(K.visitPurpose)}
              onRightPress={() => model.onSelectPurpose()}
              divider={false}
            />
          </View>

          <View style={styles.block}>
            <FormItem
              type="business"
              label={T.VisitCoreRequirementTitle}
              fieldKey={K.coreRequirements}
              displayMode="vertical"
              isRequire={false}
              placeholder={T.CoreRequirementPlaceholder}
              itemValue={row(K.coreRequirements)}
              onRightPress={() => model.onSelectCoreRequireMents()}
              divider={false}
            />
          </View>

          <View style={styles.block}>
            <FormItem
              type="textarea"
              label={T.VisitPurposeDescTitle}
              fieldKey={K.visitGoal}
              displayMode="vertical"
              placeholder={T.CommonVisitPurposePlaceholder}
              maxLength={300}
              itemValue={row(K.visitGoal)}
              onValueChange={model.getFormItemValue}
              onFocus={hideFooter}
              onBlur={showFooter}
              divider={false}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {model.showFooter ? (
        <QVBottomButton
          title="保存计划"
          disabled={!model.enableCommit}
          callback={() => void model.handelSubmit()}
          testID="addVisitPlan.save"
        />
      ) : null}

      <QVDatePicker
        visible={model.showDatePicker}
        onClose={() => model.closeDatePicker()}
        precision={DetePickPrecision.MINUTE}
        currentDate={model.visitDate}
        minDate={model.minDate}
        maxDate={model.maxDate}
        bottomButtonText="确认"
        onDateSelect={(text, date) => model.onDatePicked(text, date)}
      />
      <SelectVisitPurposesDialog
        title="选择拜访目的"
        subTitle="拜访目的"
        visible={model.showPruposePicker}
        selectCode={model.purposeCodes}
        dataList={model.purposes ?? []}
        onClose={() => model.closePurposeDialog()}
        onDateSelect={(names, codes) => model.onPurposesChosen(names, codes)}
        testID="addVisitPlan.purposes"
      />
      <SelectVisitPurposesDialog
        title="选择拜访对象核心需求"
        subTitle="拜访对象核心需求"
        visible={model.showCoreRequireMentsPicker}
        selectCode={model.coreRequirementCodes}
        dataList={model.coreRequirements ?? []}
        onClose={() => model.closeCoreRequireMentsDialog()}
        onDateSelect={(names, codes) => model.onCoreRequirementsChosen(names, codes)}
        testID="addVisitPlan.coreRequirements"
      />
      <SelectProjectDialog
        visible={model.showSelectProject}
        onClose={() => model.closeSelectProjectDialog()}
        onDateSelect={(project) => model.onProjectChosen(project)}
      />
    </View>
  );
}

export const FormPage = withModel(FormView, FormModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  body: { flex: 1 },
  scroll: { paddingBottom: 50 },
  block: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 10, borderRadius: 8 },
  failed: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: '#FF5B5B' },
});
