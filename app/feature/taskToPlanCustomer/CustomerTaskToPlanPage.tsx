import { useEffect } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import {
  CustomKeyboardAvoidingView,
  FormItem,
  type ModelViewProps,
  QVBottomButton,
  QVRouter,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { DetePickPrecision } from '../../../qvui/src/components/date/DetePickPrecision';
import { QVDatePicker } from '../../../qvui/src/components/date/QVDatePicker';
import { SelectVisitPurposesDialog } from '../selectVisitPurposes/SelectVisitPurposesDialog';
import { VisitFormTitle } from '../model/Constant';
import { visitModeList } from '../model/VisitAddress';
import { CustomerTaskToPlanFormItemKey as K } from './CustomerTaskToPlanFormItemKey';
import { CustomerTaskToPlanModel } from './CustomerTaskToPlanModel';

const GREY = { color: '#999999' };
const MODES = [...visitModeList];

/** The customer task-to-plan form: the task's rows locked, one contact confirmed with its customer. */
function CustomerTaskToPlanView({ model }: ModelViewProps<CustomerTaskToPlanModel>) {
  useEffect(() => {
    model.setTaskId(QVRouter.getParam('taskId', 0));
    void model.loadData();
    const shown = Keyboard.addListener('keyboardDidShow', () => model.handleFooterShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => model.handleFooterShow(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [model]);

  const rows = model.planData;
  const change = model.getFormItemValue;
  // The web has no keyboard events: leaving a field brings the footer back there.
  const focus = () => model.handleFooterShow(false);
  const blur = () => model.handleFooterShow(true);

  return (
    <View style={styles.page} testID="customerTaskToPlan">
      <TitleBar title={model.pageTitle} />
      {/* Android resizes the window for the keyboard; elsewhere the view makes room itself. */}
      <CustomKeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.scroll}
      >
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.section}>
            <FormItem
              type="business"
              label="排班来源"
              fieldKey={K.source}
              itemValue={rows.source}
              isRequire={false}
              disabled
              maxLines={2}
              textStyle={GREY}
            />
            <FormItem
              type="business"
              label="任务时间段"
              fieldKey={K.timeRange}
              placeholder={rows.timeRange}
              isRequire={false}
              disabled
            />
            <FormItem
              type="business"
              label="对应商机医生名单"
              fieldKey={K.businessUsers}
              itemValue={rows.businessUsers}
              placeholder={rows.businessUsers}
              isRequire={false}
              disabled
              maxLines={2}
              textStyle={GREY}
              divider={false}
            />
          </View>
          <View style={styles.section}>
            <FormItem
              type="business"
              label={VisitFormTitle.VisitTime}
              fieldKey={K.visitDate}
              itemValue={rows.visitDate}
              placeholder={VisitFormTitle.VisitTimePlaceholder}
              onRightPress={model.onSelectDate}
            />
            <FormItem
              type="radio"
              label={VisitFormTitle.VisitMode}
              fieldKey={K.visitMode}
              itemValue={rows.visitMode}
              dataList={MODES}
              onValueChange={change}
            />
            {model.isOffline() ? (
              <FormItem
                type="input"
                label={VisitFormTitle.VisitAddress}
                fieldKey={K.visitLocation}
                itemValue={rows.visitLocation}
                placeholder="请输入拜访地点"
                onValueChange={change}
                onFocus={focus}
                onBlur={blur}
                divider={false}
              />
            ) : (
              <FormItem
                type="input"
                label={VisitFormTitle.MeetingTitle}
                fieldKey={K.meetingLink}
                itemValue={rows.meetingLink}
                placeholder={VisitFormTitle.MeetingPlaceholder}
                isRequire={false}
                maxLength={100}
                onValueChange={change}
                onFocus={focus}
                onBlur={blur}
                divider={false}
              />
            )}
          </View>
          <View style={styles.section}>
            <FormItem
              type="business"
              label={VisitFormTitle.ProjectTitle}
              fieldKey={K.projectName}
              placeholder={rows.projectName}
              isRequire={model.isProjectNameRequired}
              disabled
              maxLines={2}
              divider={false}
            />
          </View>
          <View style={styles.section}>
            <FormItem
              type="business"
              label={VisitFormTitle.VisitCustomer}
              fieldKey={K.customName}
              placeholder={rows.customName}
              disabled
            />
            <FormItem
              type="business"
              label={VisitFormTitle.VisitContact}
              fieldKey={K.contacts}
              itemValue={rows.contacts}
              placeholder="请确认拜访联系人"
              onRightPress={model.toConfirmContact}
            />
            <FormItem
              type="business"
              label={VisitFormTitle.VisitPurposeTitle}
              fieldKey={K.visitPurpose}
              itemValue={rows.visitPurpose}
              placeholder={VisitFormTitle.VisitPurposePlaceholder}
              onRightPress={model.onSelectPurpose}
              divider={false}
            />
          </View>
          <View style={styles.section}>
            <FormItem
              type="business"
              label={VisitFormTitle.VisitCoreRequirementTitle}
              fieldKey={K.coreRequirements}
              itemValue={rows.coreRequirements}
              placeholder={VisitFormTitle.CoreRequirementPlaceholder}
              isRequire={false}
              displayMode="vertical"
              onRightPress={model.onSelectCoreRequireMents}
              divider={false}
            />
          </View>
          <View style={[styles.section, styles.last]}>
            <FormItem
              type="textarea"
              label={VisitFormTitle.VisitPurposeDescTitle}
              fieldKey={K.visitGoal}
              itemValue={rows.visitGoal}
              placeholder={VisitFormTitle.CommonVisitPurposePlaceholder}
              displayMode="vertical"
              maxLength={300}
              onValueChange={change}
              onFocus={focus}
              onBlur={blur}
              divider={false}
            />
          </View>
        </ScrollView>
        {model.showFooter ? (
          <QVBottomButton
            title="保存计划"
            disabled={!model.enableCommit}
            callback={() => void model.handelSubmit()}
            testID="customerTaskToPlan.submit"
          />
        ) : null}
      </CustomKeyboardAvoidingView>
      <QVDatePicker
        visible={model.showDatePicker}
        precision={DetePickPrecision.MINUTE}
        currentDate={model.visitDate}
        minDate={model.minDate}
        maxDate={model.maxDate}
        bottomButtonText="确认"
        onDateSelect={model.onDatePicked}
        onClose={model.closeDatePicker}
      />
      <SelectVisitPurposesDialog
        title="选择拜访目的"
        subTitle="拜访目的"
        visible={model.showPruposePicker}
        selectCode={model.purposeCodes}
        dataList={model.purposes ?? []}
        onClose={model.closePurposeDialog}
        onDateSelect={model.onPurposesChosen}
        testID="customerTaskToPlan.purposes"
      />
      <SelectVisitPurposesDialog
        title="选择拜访对象核心需求"
        subTitle="拜访对象核心需求"
        visible={model.showCoreRequireMentsPicker}
        selectCode={model.coreRequirementCodes}
        dataList={model.coreRequirements ?? []}
        onClose={model.closeCoreRequireMentsDialog}
        onDateSelect={model.onCoreRequirementsChosen}
        testID="customerTaskToPlan.coreRequirements"
      />
    </View>
  );
}

export const CustomerTaskToPlanPage = withModel(CustomerTaskToPlanView, CustomerTaskToPlanModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  section: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  last: { marginBottom: 20 },
});
