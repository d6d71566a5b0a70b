/*
 * Gives the two kinds of record page their common shell and opening steps. `useRecordPageOpening`
 * fills the model from the route and installs the two offers, which the model raises after a
 * submission. `RecordPlanFrame` then reads the model on each render, builds the plan card, the
 * tabs and the evaluation controls from it, and sends presses back to it. Tabs are an index in the
 * model but an op in the view, so selection passes through a conversion in each direction.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import {
  type LoadingStatus,
  QVRouter,
  type QVDialogService,
  useDialog,
} from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { type TryCatchResult } from '../../utils/api/WithTryCatchUtils';
import {
  PermissionsSceneCode,
  PermissionType,
  PermissionUtil,
} from '../../utils/permission/PermissionUtil';
import { type JudgeOperationValue } from '../model/JudgeOperation';
import { idText } from '../model/recordGuards';
import { VisitPlanOp } from '../model/VisitAddress';
import {
  copyDoctorPlan,
  deleteDoctorPlan,
  type DoctorCardHost,
  editDoctorPlan,
} from '../visit/view/doctorCardActions';
import { VisitCardView } from '../visit/view/VisitCardView';
import { askToDeletePlan } from '../visit/visitPlan/askToDeletePlan';
import { type PlanDetailTab } from '../visit/visitPlan/PlanDetailTabs';
import { type PlanPageModel, PlanPageFrame } from '../visit/visitPlan/PlanPageFrame';
import { useFooterFollowsKeyboard } from '../visit/visitPlan/usePlanPage';
import { navigateBack, type StackState } from './recordLeaving';
import { evaluationOffered, type RecordPlanState } from './recordPlanCore';
import { tabOfVisitPlanOp } from './tabOfVisitPlanOp';

/** What the frame needs of a record page's model; both record models have it. */
export interface RecordPlanModel extends RecordPlanState, PlanPageModel {
  planId: string | number | undefined;
  loadingState: LoadingStatus;
  /**
   * While false, the evaluation's submit button is kept off the screen.
   */
  showFooter: boolean;
  loadData: () => Promise<void>;
  switchTab: (index: number) => void;
  judgeOperation: (code: JudgeOperationValue) => Promise<TryCatchResult<unknown>>;
  deleteDoctorPlan: () => Promise<void>;
  loadEvaluateDetail: () => Promise<void>;
  calTotalScore: () => void;
  goSignOutPage: () => void;
  goCreateNextPlanPage: () => void;
  setAlerts: (alerts: {
    showSignOutAlert: () => void;
    showCreateNextPlanAlert: () => void;
  }) => void;
}

/**
 * The op for each tab index: 0 the visit, 1 the discussion, 2 the evaluation. The order must agree
 * with `tabOfVisitPlanOp`, which goes the other way, and with the frame's test for index 2. An
 * index outside the list falls back to the visit tab where it is used.
 */
const OP_OF_TAB = [VisitPlanOp.lookdetail, VisitPlanOp.question, VisitPlanOp.evaluate];

/**
 * `target` is the pressed button's visible text, so rewording a button also changes the value
 * reported.
 */
function popupEvent(
  pageName: string,
  planId: unknown,
  event: string,
  popupName: string,
  target: string,
) {
  SensorDataUtils.track(event, {
    page_name: pageName,
    planid: idText(planId),
    click_target: target,
    popup_name: popupName,
  });
}

/** One offer: a dialog of two buttons, each reported with its popup's name, then acted on. */
function offer(
  dialog: QVDialogService | undefined,
  report: (target: string) => void,
  texts: { title: string; message: string },
  buttons: [string, () => void][],
) {
  // Without a dialog service nothing is shown, and so nothing is reported or done either.
  dialog?.showDialog({
    ...texts,
    buttons: buttons.map(([text, act]) => ({
      text,
      onPress: () => {
        // Reported first, because the action may leave the page.
        report(text);
        act();
      },
    })),
  });
}

/** The sign-out offer and the next-plan offer that follow a record's first submission. */
function recordAlerts(dialog: QVDialogService | undefined, model: RecordPlanModel, page: string) {
  // Fixes the event and popup name now and takes the button's text later. The plan id is read at
  // the press, so it is the one the model holds at that moment.
  const reporter = (event: string, popupName: string) => (target: string) =>
    popupEvent(page, model.planId, event, popupName, target);
  return {
    showSignOutAlert: () =>
      offer(
        dialog,
        reporter('Click_CheckOut_Popup', '去签出提示弹框'),
        { title: '提示', message: '提交成功，是否进行签出？' },
        [
          ['稍后再说', () => QVRouter.back()],
          [
            '去签出',
            () =>
              void PermissionUtil.showPermissionDialog(
                PermissionsSceneCode.SIGN_OUT,
                PermissionType.LOCATION,
              ).then((granted) => {
                // The sign-out page opens only once the location permission is granted; otherwise
                // nothing more happens here.
                if (granted) model.goSignOutPage();
              }),
          ],
        ],
      ),
    // Declining this offer goes back to Home, while declining the sign-out offer only calls
    // `QVRouter.back()`.
    showCreateNextPlanAlert: () =>
      offer(
        dialog,
        reporter('Click_QuickAddNext_popup', '创建下次计划弹框'),
        { title: '本次拜访完成，辛苦了', message: '是否快速创建下次拜访计划？' },
        [
          ['去创建', () => model.goCreateNextPlanPage()],
          ['暂时不用', () => QVRouter.backTo(QVRouterPageName.Home)],
        ],
      ),
  };
}

/**
 * Opening a record page: the route's tab (its view event), the two offers, and the footers that
 * follow the keyboard. `setRoute` copies the page's own route values first.
 */
export function useRecordPageOpening(
  model: RecordPlanModel,
  pageName: string,
  setRoute: () => void,
): void {
  const dialog = useDialog();
  // The route values go in before the tab is switched, so the tab's event can carry the plan id.
  // `setRoute` is left out of the dependencies: a caller may pass a new function on each render,
  // which would run all of this again and put the user back on the route's tab.
  useEffect(() => {
    setRoute();
    const tab = tabOfVisitPlanOp(QVRouter.getParam('visitPlanOp', undefined));
    // A route without a known op leaves the model on the tab it has.
    if (tab !== undefined) model.switchTab(tab);
    model.setAlerts(recordAlerts(dialog, model, pageName));
    // The route is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog, model, pageName]);
  useFooterFollowsKeyboard(model);
}

export interface RecordPlanFrameProps {
  model: RecordPlanModel;
  /** The page name of its events. */
  pageName: string;
  /** Which record page: it decides the way back after a deletion. */
  page: 'one' | 'several';
  title: string;
  onBack?: () => void;
  testIDPrefix: string;
  visitBody: ReactNode;
  visitFooter?: ReactNode;
}

/**
 * The record pages of one doctor and of several doctors: the plan card with its actions, the
 * tabs (拜访, 讨论(n), 随访评价 when offered), the discussion and the evaluation; each page gives
 * only its 拜访 tab.
 */
export const RecordPlanFrame = observer(function RecordPlanFrame({
  model,
  pageName,
  page,
  title,
  onBack,
  testIDPrefix,
  visitBody,
  visitFooter,
}: RecordPlanFrameProps) {
  const dialog = useDialog();
  const navigation = useNavigation();
  // The id as text, for the card's actions and the deletion's dialog; the model keeps the id in
  // the form it was given.
  const planid = idText(model.planId);
  const plan = model.visitPlanInfo;
  // Built anew on each render, so the card's actions judge by the present state. State, flags and
  // address come from the model's own fields; form and task id exist here only on the plan.
  const cardHost: DoctorCardHost = {
    pageName,
    planId: planid,
    plan: {
      state: model.state,
      signInState: model.signInState,
      recordState: model.recordState,
      adress: model.adress,
      form: plan.form,
      taskId: plan.taskId,
    },
    judge: model.judgeOperation,
    askToDelete: () =>
      askToDeletePlan(dialog, pageName, planid, async () => {
        // Leaving waits for the deletion, and a rejected one keeps the user on the page. The
        // navigation stack is read only afterwards, so the way back fits the stack as it is then.
        await model.deleteDoctorPlan();
        navigateBack(navigation.getState() as StackState | undefined, page);
      }),
  };

  const tabs: PlanDetailTab[] = [
    { op: VisitPlanOp.lookdetail, title: '拜访' },
    { op: VisitPlanOp.question, title: model.commentTabTitle },
  ];
  // Goes last, so that the tabs stay in the order of `OP_OF_TAB` whether or not it is offered.
  if (evaluationOffered(model)) tabs.push({ op: VisitPlanOp.evaluate, title: '随访评价' });
  const evaluationOpen = model.currentSelectTabIndex === 2;

  // The evaluation's submit button asks for four things at once: its tab is open, the evaluation
  // has loaded, it may be edited, and the footer is not hidden. It thus stays away while the
  // evaluation is still loading, even if `canEvaluateEdit` is already true.
  return (
    <PlanPageFrame
      model={model}
      title={title}
      onBack={onBack}
      loadingState={model.loadingState}
      onReload={() => void model.loadData()}
      testIDPrefix={testIDPrefix}
      card={
        <VisitCardView
          visitPlanInfo={plan}
          editFunction={() => editDoctorPlan(cardHost)}
          copyFunction={() => copyDoctorPlan(cardHost)}
          deleteFunction={() => deleteDoctorPlan(cardHost)}
        />
      }
      tabs={tabs}
      open={OP_OF_TAB[model.currentSelectTabIndex] ?? VisitPlanOp.lookdetail}
      onSelect={(op) => {
        // An op that maps to no tab is ignored, so the open tab stays.
        const index = tabOfVisitPlanOp(op);
        if (index !== undefined) model.switchTab(index);
      }}
      visitBody={visitBody}
      visitFooter={visitFooter}
      evaluationShown={evaluationOpen}
      evaluateSubmitShown={
        evaluationOpen &&
        model.evaluateLoadingState === 'success' &&
        model.canEvaluateEdit &&
        model.showFooter
      }
      onRate={(fieldKey, value) => {
        // The value is stored before the total is worked out, since `calTotalScore` gets only the
        // model; in the other order the total would lag one answer behind.
        model.setFormItemValue({ fieldKey, value });
        model.calTotalScore();
      }}
      evaluationLoading={{
        state: model.evaluateLoadingState,
        onReload: () => void model.loadEvaluateDetail(),
      }}
      starSize={25}
      keyboardSpace={50}
      dismissKeyboardOnDrag
    />
  );
});
