/*
 * Draws one customer visit plan and turns taps into model calls, analytics events, dialogs and
 * route changes. The model attached by withModel holds the loaded plan, the draft record and the
 * edit flags, and the view derives from them which fields are locked and which tabs, links and
 * buttons appear. Text and attitude go back through model.onInputValue and leave with
 * model.submit, while ratings go through setFormItemValue and calTotolScore. The only state kept
 * in the view is whether the attitude dialog is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  FormItem,
  type ModelViewProps,
  QVBottomButton,
  QVRouter,
  useDialog,
  withModel,
} from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { AppEvents } from '../../../utils/event/AppEvents';
import { footerFocus } from '../../../utils/keyboard/useKeyboardHidesFooter';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { SelectAttitudeDialog } from '../../dialog/selectAttitude/SelectAttitudeDialog';
import { TaskToPlanErrorToast } from '../../model/Constant';
import { JudgeOperation } from '../../model/JudgeOperation';
import { isRecord, textField } from '../../model/recordGuards';
import { VISIT_QUERY_REFRESH } from '../../model/RoleType';
import { VisitPlanOp } from '../../model/VisitAddress';
import { VisitPlanEditType } from '../../model/VisitPlanEditType';
import { VisitCustomerCardView } from '../view/VisitCustomerCardView';
import { AddIcon } from '../../../components/icons/CommonPictures';
import { FollowVisitIcon, NoRecordPicture } from '../view/VisitPictures';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { askToDeletePlan } from './askToDeletePlan';
import { usePlanDetailOpening } from './usePlanPage';
import { type PlanDetailTab } from './PlanDetailTabs';
import { PlanPageFrame } from './PlanPageFrame';
import {
  CUSTOMER_DETAIL_PAGE_NAME,
  ShowRecordStyle,
  VisitCustomerPlanDetailModel,
} from './VisitCustomerPlanDetailModel';

/**
 * The page name sent with the analytics events, taken from the model's module so that both use one
 * text.
 */
const PAGE = CUSTOMER_DETAIL_PAGE_NAME;

/**
 * Undefined, null and the empty string mean no task. The comparison is strict, so a task id of
 * 4002 counts, and so would the number 0.
 */
const madeFromTask = (taskId: unknown) => taskId !== undefined && taskId !== null && taskId !== '';

function EmptyRecord({ text }: { text: string }) {
  return (
    <View style={styles.emptyRecord} testID="customerDetail.emptyRecord">
      <NoRecordPicture />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The customer visit plan: its card, the inline record, the discussion and the evaluation. */
function VisitCustomerPlanDetailView({ model }: ModelViewProps<VisitCustomerPlanDetailModel>) {
  // May be missing, hence the optional calls on it below: without a dialog, a first submit or a
  // tap on follow simply shows no prompt.
  const dialog = useDialog();
  const [attitudeShown, setAttitudeShown] = useState(false);

  usePlanDetailOpening(model);

  const plan = model.visitPlanInfo;

  // Asks the gateway first and opens the edit page only when the check comes back without an
  // error. Unlike copy and remove, it does not look at the task id, so a plan made from a task
  // still gets as far as the check.
  const edit = async () => {
    SensorDataUtils.Click_EditVisit(PAGE, model.planId);
    const check = await model.judgeOperation(JudgeOperation.edit_plan_button);
    if (check.error === undefined) {
      AppRouterUtils.EditCustomVisitPlanPage(model.planId, VisitPlanEditType.EDIT);
    }
  };

  // Decided on the spot with no judge request: a plan made from a task gets the toast, and any
  // other opens the edit page in COPY mode under the current plan id.
  const copy = () => {
    SensorDataUtils.Click_CopyVisit(PAGE, model.planId);
    if (madeFromTask(plan.taskId)) QVToast.show(TaskToPlanErrorToast);
    else AppRouterUtils.EditCustomVisitPlanPage(model.planId, VisitPlanEditType.COPY);
  };

  // Passes two gates before the user is asked to confirm. The task test comes first, so a plan
  // made from a task is turned away without a request, and then the gateway may still refuse.
  const remove = async () => {
    SensorDataUtils.Click_DeleteVisit(PAGE, model.planId);
    if (madeFromTask(plan.taskId)) {
      QVToast.show(TaskToPlanErrorToast);
      return;
    }
    const check = await model.judgeOperation(JudgeOperation.del_plan_button);
    if (check.error !== undefined) return;
    // Runs on confirmation. The delete is awaited before the refresh event goes out, so that
    // listeners which reload on it do not ask while the delete is still under way. Going back
    // comes last.
    askToDeletePlan(dialog, PAGE, model.planId, async () => {
      await model.deleteCustomerPlan();
      AppEvents.emit(VISIT_QUERY_REFRESH);
      QVRouter.back();
    });
  };

  const onSubmit = () => {
    // Read before the submit, because the callback runs later, when the model may already count
    // the new record as saved. Reading it there could take a first submit for an update.
    const isUpdate = model.hasVisitRecordCustomer;
    // The promise is not awaited. What follows a submit belongs in the callback, which shows a
    // toast for an update and offers the next plan after a first submit.
    void model.submit(isUpdate, () => {
      if (isUpdate) {
        QVToast.show('更新完成');
        return;
      }
      dialog?.showDialog({
        title: '本次拜访完成，辛苦了！',
        message: '是否快速创建下次拜访计划？',
        buttons: [
          {
            text: '去创建',
            textColor: QVColors.textHint,
            // Passes on the id of the plan just completed, with QUICK_CREAT telling the edit page
            // how it was opened.
            onPress: () => {
              SensorDataUtils.Click_QuickAddNext_popup(PAGE, model.planId, '去创建');
              AppRouterUtils.EditCustomVisitPlanPage(model.planId, VisitPlanEditType.QUICK_CREAT);
            },
          },
          {
            text: '暂时不用',
            textColor: QVColors.primary,
            // Returns to Home instead of one step back, so the finished plan's page is left
            // behind.
            onPress: () => {
              SensorDataUtils.Click_QuickAddNext_popup(PAGE, model.planId, '暂时不用');
              QVRouter.backTo('Home');
            },
          },
        ],
      });
    });
  };

  const addClue = () => {
    SensorDataUtils.Click_AddClue(model.planId);
    // Anything but an array counts as no contacts, and entries that are not records are dropped.
    // For example, [null, { customerName: 'A', customerId: 7 }] gives a single entry whose value
    // is 7.
    const contacts = Array.isArray(plan.customerRefVos) ? plan.customerRefVos : [];
    AppRouterUtils.AddCluesPage({
      planId: plan.planId,
      organizationId: plan.organizationId,
      organizationName: plan.organizationName,
      contactsNameArray: contacts
        .filter((c) => isRecord(c))
        .map((c) => ({ label: textField(c.customerName), value: c.customerId })),
    });
  };

  // Only the confirm button has a handler, so cancelling sends nothing.
  const askToFollow = () =>
    dialog?.showDialog({
      message: '确定针对此拜访计划添加随访？添加后可在随访计划列表进行查看',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => model.followUpSave() }],
    });

  const saved = model.hasVisitRecordCustomer;
  // A record that was never saved is open at once. After saving, the field locks until its own
  // editable flag is set: saved true with canResultEditable false gives read-only. The issues
  // field follows the same rule with its separate flag, so the two unlock independently.
  const resultReadOnly = saved && !model.canResultEditable;
  const issuesReadOnly = saved && !model.canUnresolvedIssuesEditable;
  // The attitude has no edit link of its own. It shares canResultEditable with the feedback field,
  // so for the owner both open and close together.
  const attitudeOpen = model.isSelf && (!saved || model.canResultEditable);
  // Links make sense only on a saved record that is still open for change and seen by its owner.
  // An unsaved record needs none, as its fields are already open.
  const editLinks = model.isEditRecord && saved && model.isSelf;
  // Falls back to an empty object so that the field read below works when the plan carries no
  // record.
  const savedRecord = isRecord(plan.visitRecordCustomer) ? plan.visitRecordCustomer : {};
  // The issues field disappears only when the record is saved, closed for change and has no issues
  // text. While it can still be edited the empty field stays, so that issues can be added later.
  const hideIssues = saved && !model.isEditRecord && textField(savedRecord.unresolvedIssues) === '';

  // Gives undefined when links are not allowed, which leaves the right side of the text area
  // empty.
  const editLink = (onPress: () => void, testID: string) =>
    editLinks ? (
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID} hitSlop={8}>
        <Text style={styles.editLink}>编辑</Text>
      </Pressable>
    ) : undefined;

  const textFocus = footerFocus(model);
  // Built as an element on each render and placed by recordSection only for the show style.
  const recordForm = (
    <View testID="customerDetail.record">
      <View style={styles.section}>
        <FormItem
          type="business"
          label="拜访对象态度"
          fieldKey="attitude"
          itemValue={model.attitudeName ?? ''}
          placeholder="请选择"
          showRightArrow={attitudeOpen}
          disabled={!attitudeOpen}
          onRightPress={() => setAttitudeShown(true)}
        />
      </View>
      <View style={styles.section}>
        <FormItem
          type="textarea"
          label="拜访对象反馈"
          fieldKey="result"
          displayMode="vertical"
          itemValue={textField(model.record.result)}
          placeholder="须包含拜访后下一步安排。可包含挖掘机会点、待解决问题、预计转化销量及转化周期等，需要进行详细说明"
          maxLength={300}
          disabled={resultReadOnly}
          showFullScreen={!resultReadOnly}
          onValueChange={model.onInputValue}
          {...textFocus}
          textAreaRightItem={editLink(model.toggleResultEditable, 'customerDetail.editResult')}
        />
      </View>
      {hideIssues ? null : (
        <View style={styles.section}>
          <FormItem
            type="textarea"
            label="待解决问题"
            fieldKey="unresolvedIssues"
            isRequire={false}
            displayMode="vertical"
            itemValue={textField(model.record.unresolvedIssues)}
            placeholder="一线人员填写需直属领导介入协调解决的问题事项，直属领导在看到后跟进处理并通过讨论填写回复"
            maxLength={300}
            disabled={issuesReadOnly}
            showFullScreen={!issuesReadOnly}
            onValueChange={model.onInputValue}
            {...textFocus}
            textAreaRightItem={editLink(
              model.toggleUnresolvedIssuesEditable,
              'customerDetail.editIssues',
            )}
          />
        </View>
      )}
    </View>
  );

  // Called as a plain function and not used as a component. A component defined inside the view
  // would be a new type on each render, and React would remount the text areas and lose their
  // focus.
  const recordSection = () => {
    // Number lets a style that arrives as text match as well. A missing style becomes NaN, matches
    // no case and draws nothing.
    switch (Number(model.showRecordStyle)) {
      case ShowRecordStyle.show:
        return recordForm;
      case ShowRecordStyle.timeNotArrived:
        return <EmptyRecord text="未到拜访计划日期，无法填写" />;
      case ShowRecordStyle.timePassed:
        return <EmptyRecord text="拜访记录还未提交" />;
      default:
        return null;
    }
  };

  // The order of the pushes is the order handed to the frame. The discussion is offered to
  // everyone, the other two depend on the model's flags.
  const tabs: PlanDetailTab[] = [];
  if (model.showRecordTab) tabs.push({ op: VisitPlanOp.lookdetail, title: '拜访' });
  tabs.push({ op: VisitPlanOp.question, title: model.commentTabTitle });
  if (model.showEvaluationTab) tabs.push({ op: VisitPlanOp.evaluate, title: '随访评价' });

  // The submit button has two conditions: showSubmit decides whether it is drawn, and isEditRecord
  // together with enableCommit whether it can be pressed. An incomplete record thus shows a
  // disabled button.
  return (
    <PlanPageFrame
      model={model}
      title="拜访记录"
      loadingState={model.loadingState}
      onReload={() => void model.loadData()}
      testIDPrefix="customerDetail"
      card={
        <VisitCustomerCardView
          visitPlanInfo={plan}
          editFunction={edit}
          copyFunction={copy}
          deleteFunction={remove}
        />
      }
      tabs={tabs}
      open={model.visitPlanOp}
      onSelect={model.setVisitPlanOp}
      visitBody={model.showRecordTab ? recordSection() : null}
      visitFooter={
        model.showSubmit ? (
          <QVBottomButton
            title="提交"
            disabled={!(model.isEditRecord && model.enableCommit)}
            callback={onSubmit}
          />
        ) : null
      }
      evaluationShown={model.isEvaluate && model.showEvaluationTab}
      evaluateSubmitShown={model.showEvaluateSubmit}
      onRate={(fieldKey, value) => {
        // The score must be stored before the total is worked out, or the total would lag one
        // rating behind.
        model.setFormItemValue({ fieldKey, value });
        model.calTotolScore();
      }}
      keyboardSpace={50}
      floating={
        <View style={styles.floating} pointerEvents="box-none">
          {plan.showClueStyle && model.isSelf ? (
            <Pressable
              onPress={addClue}
              accessibilityRole="button"
              accessibilityLabel="添加线索"
              testID="customerDetail.addClue"
            >
              <AddIcon size={57} />
            </Pressable>
          ) : null}
          {model.isFromVisitQuery && plan.canFollowUp ? (
            <Pressable
              onPress={askToFollow}
              accessibilityRole="button"
              accessibilityLabel="添加随访"
              testID="customerDetail.follow"
            >
              <FollowVisitIcon />
            </Pressable>
          ) : null}
        </View>
      }
    >
      <SelectAttitudeDialog
        visible={attitudeShown}
        selectvalue={model.attitude ? [model.attitude] : []}
        onClose={() => setAttitudeShown(false)}
        onDateSelect={(row) => {
          // A row with an empty label is ignored, so the earlier choice stays.
          if (row.label === '') return;
          // setAttitude takes the label to display along with its value. The same value then goes
          // through onInputValue, the path the text fields use, under the key 'attitude'.
          model.setAttitude(row.label, textField(row.value));
          model.onInputValue({ fieldKey: 'attitude', value: textField(row.value) });
        }}
      />
    </PlanPageFrame>
  );
}

/**
 * Joins view and model: the view receives the model as a prop and never creates one itself.
 */
export const VisitCustomerPlanDetailPage = withModel(
  VisitCustomerPlanDetailView,
  VisitCustomerPlanDetailModel,
);

/**
 * The floating layer lies over the page content. Its box-none setting in the view lets touches
 * beside the buttons reach what is beneath.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: QVColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 15,
  },
  editLink: { fontSize: 14, color: QVColors.primary },
  emptyRecord: { alignItems: 'center', paddingTop: 60 },
  emptyText: { fontSize: 14, color: QVColors.textHint, marginTop: 10 },
  floating: { position: 'absolute', right: 15, top: 160 },
});
