/*
 * Renders a doctor's visit plan from its model and turns presses into checks, dialogs and
 * navigation. The model holds the loaded plan, the progress flags and the open tab; the view
 * derives the tabs, the step rows and the card's actions from them on each render. A step for the
 * executor generally runs local checks and the gateway's judge call before any page opens, and a
 * judge error ends it quietly because the refusal has already been toasted. The surrounding
 * `PlanPageFrame` receives the pieces and reports tab choices, ratings and reloads back to the
 * model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVRouter, useDialog, withModel } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { AppEvents } from '../../../utils/event/AppEvents';
import {
  PermissionsSceneCode,
  PermissionType,
  PermissionUtil,
} from '../../../utils/permission/PermissionUtil';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { VISIT_QUERY_REFRESH } from '../../model/RoleType';
import { VisitPlanOp } from '../../model/VisitAddress';
import {
  copyDoctorPlan,
  deleteDoctorPlan,
  type DoctorCardHost,
  editDoctorPlan,
} from '../view/doctorCardActions';
import { VisitCardView } from '../view/VisitCardView';
import { ArrowIcon } from '../../../components/icons/Glyphs';
import { FollowVisitIcon } from '../view/VisitPictures';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { askToDeletePlan } from './askToDeletePlan';
import { usePlanDetailOpening } from './usePlanPage';
import { type PlanDetailTab } from './PlanDetailTabs';
import { PlanPageFrame } from './PlanPageFrame';
import {
  JudgeOperation,
  PLAN_DETAIL_PAGE_NAME,
  VisitPlanDetailModel,
} from './VisitPlanDetailModel';

/**
 * Passed to `SignInPage` as its sign type; the same page serves both steps, so this value is what
 * tells them apart.
 */
const SIGN_IN = '1';
const SIGN_OUT = '2';
const NOT_EXECUTOR = '你不是计划执行人，无法操作';

/**
 * One step of the visit. The accessibility label joins the title and the state, such as "签入 未完成",
 * so both are announced together.
 */
function ProcessRow({
  title,
  done,
  onPress,
  testID,
}: {
  title: string;
  done: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.processRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${done ? '已完成' : '未完成'}`}
      testID={testID}
    >
      <Text style={styles.processTitle}>{title}</Text>
      <View style={styles.processState}>
        <Text style={done ? styles.done : styles.undone}>{done ? '已完成' : '未完成'}</Text>
        <ArrowIcon />
      </View>
    </Pressable>
  );
}

/** The doctor visit plan: its card, the visit's steps, the discussion and the evaluation. */
function VisitPlanDetailView({ model }: ModelViewProps<VisitPlanDetailModel>) {
  const dialog = useDialog();

  usePlanDetailOpening(model);

  const plan = model.visitPlanInfo;
  // What the card's edit, copy and delete actions work on, rebuilt on each render so they see the
  // current progress. `judge` is handed over without its object although it reads `this.planId`,
  // which relies on `withModel` having bound the model's methods.
  const cardHost: DoctorCardHost = {
    pageName: PLAN_DETAIL_PAGE_NAME,
    planId: model.planId,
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
      askToDeletePlan(dialog, PLAN_DETAIL_PAGE_NAME, model.planId, async () => {
        // Awaited first, so a rejection would skip both steps below. The event then goes out
        // before the page leaves, and `VISIT_QUERY_REFRESH` tells the visit lists that the plan is
        // gone.
        await model.deleteDoctorPlan();
        AppEvents.emit(VISIT_QUERY_REFRESH);
        QVRouter.back();
      }),
  };

  // Sign-in and sign-out both end here. The page opens only once the location permission dialog
  // has resolved to true; on a refusal nothing else happens here.
  const openSign = async (scene: string, signType: string) => {
    if (await PermissionUtil.showPermissionDialog(scene, PermissionType.LOCATION)) {
      AppRouterUtils.SignInPage(model.planId, signType);
    }
  };

  const onSignIn = async () => {
    // Comes before the analytics event and the judge call, so someone who is not the executor
    // causes neither.
    if (!model.isSelf) {
      QVToast.show(NOT_EXECUTOR);
      return;
    }
    SensorDataUtils.Click_VisitProcess(PLAN_DETAIL_PAGE_NAME, model.planId, '签入');
    const check = await model.judgeOperation(JudgeOperation.sign_in_button);
    if (check.error !== undefined) return;
    // Tested before `signInState`, since a finished visit can have both flags set: with both true
    // the user is offered a repeat visit, and the other order would only report "已完成签入". In the
    // dialog "取消" leaves the whole page, while "确定" goes on to the permission and the sign-in.
    if (model.signOutState) {
      dialog?.showDialog({
        message: '本次拜访计划已完成，确定要再次拜访吗？',
        buttons: [
          { text: '取消', onPress: () => QVRouter.back() },
          { text: '确定', onPress: () => openSign(PermissionsSceneCode.SIGN_IN, SIGN_IN) },
        ],
      });
    } else if (model.signInState) {
      // Signed in but not yet out: there is nothing to repeat, so only a message is shown.
      QVToast.show('已完成签入');
    } else {
      await openSign(PermissionsSceneCode.SIGN_IN, SIGN_IN);
    }
  };

  const onRecord = async () => {
    // Reported for viewers as well, because reading a record is open to them; the sign steps
    // report only for the executor.
    SensorDataUtils.Click_VisitProcess(PLAN_DETAIL_PAGE_NAME, model.planId, '填写记录');
    const doctors = plan.doctorRefVos;
    // Without a list of doctors there is no telling which record page fits, so the press does
    // nothing more.
    if (!Array.isArray(doctors)) return;
    // Only the executor has to satisfy the conditions for filling in a record; a viewer skips the
    // whole block.
    if (model.isSelf) {
      // Needed only for an offline visit in the hospital, since other visits show no sign-in row.
      // It is decided locally, before the gateway is asked.
      if (model.isOfflineInHospital && !model.signInState) {
        QVToast.show('请先完成签入');
        return;
      }
      const check = await model.judgeOperation(JudgeOperation.visit_record_button);
      if (check.error !== undefined) return;
    }
    const [only] = doctors;
    // Exactly one usable doctor opens the single record, with '' standing in for an absent type.
    // Everything else goes to the multi-doctor page, including an empty list and a single entry
    // that is not an object.
    if (doctors.length === 1 && only && typeof only === 'object') {
      AppRouterUtils.VisitRecordPage(
        model.planId,
        only.doctorId,
        only.doctorType ?? '',
        VisitPlanOp.lookdetail,
      );
    } else {
      AppRouterUtils.MultiDoctorVisitRecordPage(model.planId, VisitPlanOp.lookdetail);
    }
  };

  // The executor alone signs out, as the sign-in asks; the gateway's check follows.
  const onSignOut = async () => {
    if (!model.isSelf) {
      QVToast.show(NOT_EXECUTOR);
      return;
    }
    SensorDataUtils.Click_VisitProcess(PLAN_DETAIL_PAGE_NAME, model.planId, '签出');
    const check = await model.judgeOperation(JudgeOperation.sign_out_button);
    if (check.error !== undefined) return;
    // Runs after the gateway has agreed and names the earliest open step: with neither sign-in nor
    // record done, the user is told to sign in first, and the record is asked for once that is
    // done.
    if (!model.signInState) QVToast.show('请先完成签入');
    else if (!model.recordState) QVToast.show('请先填写拜访记录');
    else await openSign(PermissionsSceneCode.SIGN_OUT, SIGN_OUT);
  };

  // "取消" has no action of its own. `followUpSave` reloads the plan after a successful save, so the
  // floating icon follows the fresh `canFollowUp`.
  const askToFollow = () =>
    dialog?.showDialog({
      message: '确定针对此拜访计划添加随访？添加后可在随访计划列表进行查看',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => model.followUpSave() }],
    });

  // Built in display order: visit, discussion, evaluation. The discussion is added
  // unconditionally, so the list is never empty, and the visit tab can be missing, as for a viewer
  // while the visit is still under way.
  const tabs: PlanDetailTab[] = [];
  if (model.showRecordTab) {
    tabs.push({
      op: VisitPlanOp.lookdetail,
      title: '拜访',
      underline: model.isSelf || model.signOutState,
    });
  }
  tabs.push({ op: VisitPlanOp.question, title: model.commentTabTitle });
  if (model.showEvaluationTab) tabs.push({ op: VisitPlanOp.evaluate, title: '随访评价' });

  // Hangs on the same flag as the visit tab, so the tab and its body appear and vanish together.
  // The record row is always part of it, while the sign-in and sign-out rows frame it only for an
  // offline visit in the hospital.
  const visitBody = model.showRecordTab ? (
    <View style={styles.section} testID="planDetail.process">
      {model.isOfflineInHospital ? (
        <ProcessRow
          title="签入"
          done={model.signInState}
          onPress={() => void onSignIn()}
          testID="planDetail.signIn"
        />
      ) : null}
      <ProcessRow
        title="拜访记录"
        done={model.recordState}
        onPress={() => void onRecord()}
        testID="planDetail.record"
      />
      {model.isOfflineInHospital ? (
        <ProcessRow
          title="签出"
          done={model.signOutState}
          onPress={() => void onSignOut()}
          testID="planDetail.signOut"
        />
      ) : null}
    </View>
  ) : null;

  // `evaluationShown` asks for the offered tab as well as the open one, because a route may open
  // on `evaluate` when the plan has no such tab. `onSelect` passes a bare model method and depends
  // on its binding, as `judge` does above.
  return (
    <PlanPageFrame
      model={model}
      title="拜访计划详情"
      loadingState={model.loadingState}
      onReload={() => void model.loadData()}
      testIDPrefix="planDetail"
      card={
        <VisitCardView
          visitPlanInfo={plan}
          editFunction={() => editDoctorPlan(cardHost)}
          copyFunction={() => copyDoctorPlan(cardHost)}
          deleteFunction={() => deleteDoctorPlan(cardHost)}
        />
      }
      tabs={tabs}
      open={model.visitPlanOp}
      onSelect={model.setVisitPlanOp}
      visitBody={visitBody}
      evaluationShown={model.isEvaluate && model.showEvaluationTab}
      evaluateSubmitShown={model.showEvaluateSubmit}
      onRate={(fieldKey, value) => {
        // Stored before the total is computed, since `calTotolScore` reads the updated record. A
        // saved evaluation keeps its loaded total, as the recomputation returns early for it.
        model.setFormItemValue({ fieldKey, value });
        model.calTotolScore();
      }}
      keyboardSpace={200}
      floating={
        model.isFromVisitQuery && plan.canFollowUp ? (
          <Pressable
            style={styles.follow}
            onPress={askToFollow}
            accessibilityRole="button"
            accessibilityLabel="添加随访"
            testID="planDetail.follow"
          >
            <FollowVisitIcon />
          </Pressable>
        ) : null
      }
    />
  );
}

export const VisitPlanDetailPage = withModel(VisitPlanDetailView, VisitPlanDetailModel);

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: QVColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
  },
  processRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  processTitle: { fontSize: 15, fontWeight: 'bold', color: QVColors.textPrimary },
  processState: { flexDirection: 'row', alignItems: 'center' },
  done: { fontSize: 14, color: QVColors.success, marginRight: 4 },
  undone: { fontSize: 14, color: QVColors.textHint, marginRight: 4 },
  follow: { position: 'absolute', right: 15, top: 160 },
});
