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
import { SelectProjectDialog } from '../dialog/selectProject/SelectProjectDialog';
import { VisitFormTitle as T } from '../model/Constant';
import { visitModeList } from '../model/VisitAddress';
import { VisitCustomerType, VisitPlanEditType } from '../model/VisitPlanEditType';
import { decodePickedJson, PlanDetailLoadFailedToast } from '../model/VisitPlanFormRules';
import { SelectVisitPurposesDialog } from '../selectVisitPurposes/SelectVisitPurposesDialog';
import { CustomerFormItemKey as K } from './CustomerFormItemKey';
import { CustomerVisitPlanFormModel } from './CustomerVisitPlanFormModel';

const modeOptions = visitModeList.map((option) => ({ ...option }));

/** The customer visit plan form: a new market or sales plan, or the edit, copy or next visit of one. */
function CustomerVisitPlanView({ model }: ModelViewProps<CustomerVisitPlanFormModel>) {
  useEffect(() => {
    model.start(
      QVRouter.getParam<unknown>('planId', 0),
      QVRouter.getParam<unknown>('editType', VisitPlanEditType.DEFAULT),
      QVRouter.getParam<unknown>('visitCustomerType', VisitCustomerType.MARKET),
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

  const chooseCustomer = () => {
    QVRouter.navigateTo(QVRouterPageName.Customer_List_Page, {
      onDataBack: (data: unknown) => model.onCustomerBack(decodePickedJson(data)),
    });
  };

  const chooseContacts = () => {
    if (!model.canSelectContact) return;
    QVRouter.navigateTo(QVRouterPageName.Contact_List_Page, {
      customerId: model.organizationId,
      customers: toJS(model.contactList ?? []),
      visitCustomerType: model.visitCustomerType,
      onDataBack: (data: unknown) => model.onContactsBack(decodePickedJson(data)),
    });
  };

  return (
    <View style={styles.page} testID="addCustomVisitPlan">
      <TitleBar title={model.pageTitle} />
      {model.detailFailed ? (
        <Text style={styles.failed} testID="addCustomVisitPlan.detailFailed">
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
                type="input"
                label={T.VisitAddress}
                fieldKey={K.visitLocation}
                placeholder="请输入拜访地点"
                itemValue={row(K.visitLocation)}
                onValueChange={model.getFormItemValue}
                onFocus={hideFooter}
                onBlur={showFooter}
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
              isRequire={model.isProjectNameRequired}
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
              label={T.VisitCustomer}
              fieldKey={K.customName}
              placeholder="请选择拜访的客户"
              disabled={model.disableSelectCustomer}
              itemValue={row(K.customName)}
              onRightPress={chooseCustomer}
            />
            <FormItem
              type="business"
              label={T.VisitContact}
              fieldKey={K.contacts}
              placeholder="请先选择客户后选择联系人"
              disabled={!model.canSelectContact}
              itemValue={row(K.contacts)}
              onRightPress={chooseContacts}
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
          testID="addCustomVisitPlan.save"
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
        testID="addCustomVisitPlan.purposes"
      />
      <SelectVisitPurposesDialog
        title="选择拜访对象核心需求"
        subTitle="拜访对象核心需求"
        visible={model.showCoreRequireMentsPicker}
        selectCode={model.coreRequirementCodes}
        dataList={model.coreRequirements ?? []}
        onClose={() => model.closeCoreRequireMentsDialog()}
        onDateSelect={(names, codes) => model.onCoreRequirementsChosen(names, codes)}
        testID="addCustomVisitPlan.coreRequirements"
      />
      <SelectProjectDialog
        visible={model.showSelectProject}
        onClose={() => model.closeSelectProjectDialog()}
        onDateSelect={(project) => model.onProjectChosen(project)}
      />
    </View>
  );
}

export const CustomerVisitPlanPage = withModel(CustomerVisitPlanView, CustomerVisitPlanFormModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  body: { flex: 1 },
  scroll: { paddingBottom: 50 },
  block: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 10, borderRadius: 8 },
  failed: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: '#FF5B5B' },
});
