import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  enableAutoToolbar,
  type ModelViewProps,
  QVBottomButton,
  QVLoadingStateLayout,
  QVRouter,
  TitleBar,
  useDialog,
  withModel,
} from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { AppEvents } from '../../../utils/event/AppEvents';
import {
  PermissionsSceneCode,
  PermissionType,
  PermissionUtil,
} from '../../../utils/permission/PermissionUtil';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { type CommentListHandle, CommentListView } from '../../commentList/CommentListView';
import { VISIT_QUERY_REFRESH } from '../../model/RoleType';
import { VisitPlanOp } from '../../model/VisitAddress';
import { ArrowIcon, FollowVisitIcon } from '../view/CardIcons';
import {
  copyDoctorPlan,
  deleteDoctorPlan,
  type DoctorCardHost,
  editDoctorPlan,
} from '../view/doctorCardActions';
import { VisitCardView } from '../view/VisitCardView';
import { FollowUpEvaluationView } from './FollowUpEvaluationView';
import { type PlanDetailTab, PlanDetailTabs } from './PlanDetailTabs';
import {
  JudgeOperation,
  PLAN_DETAIL_PAGE_NAME,
  VisitPlanDetailModel,
} from './VisitPlanDetailModel';

const SIGN_IN = '1';
const SIGN_OUT = '2';
const NOT_EXECUTOR = '你不是计划执行人，无法操作';
const PAGE_GROUND = '#F5F6FA';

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
  const scrollRef = useRef<ScrollView>(null);
  const commentRef = useRef<CommentListHandle>(null);
  const tabTop = useRef(0);

  useEffect(() => {
    model.setPlanId(
      QVRouter.getParam<unknown>('planId', ''),
      QVRouter.getParam<unknown>('isFromVisitQuery', false),
    );
    model.setVisitPlanOp(QVRouter.getParam<unknown>('visitPlanOp', VisitPlanOp.lookdetail));
    SensorDataUtils.View_Visit_Detail(model.planId);
    const shown = Keyboard.addListener('keyboardDidShow', () => model.handleFooterShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      enableAutoToolbar(true);
      model.handleFooterShow(true);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [model]);

  // Each return from a screen opened here (sign-in, record, plan form) reloads the plan.
  useFocusEffect(
    useCallback(() => {
      void model.loadData();
    }, [model]),
  );

  const plan = model.visitPlanInfo;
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
      dialog?.showDialog({
        message: '确定要删除本次拜访计划吗？',
        buttons: [
          {
            text: '取消',
            onPress: () =>
              SensorDataUtils.Click_DeleteVisit_Popup(PLAN_DETAIL_PAGE_NAME, model.planId, '取消'),
          },
          {
            text: '确定',
            onPress: async () => {
              SensorDataUtils.Click_DeleteVisit_Popup(PLAN_DETAIL_PAGE_NAME, model.planId, '确定');
              await model.deleteDoctorPlan();
              AppEvents.emit(VISIT_QUERY_REFRESH);
              QVRouter.back();
            },
          },
        ],
      }),
  };

  const openSign = async (scene: string, signType: string) => {
    if (await PermissionUtil.showPermissionDialog(scene, PermissionType.LOCATION)) {
      AppRouterUtils.SignInPage(model.planId, signType);
    }
  };

  const onSignIn = async () => {
    if (!model.isSelf) {
      QVToast.show(NOT_EXECUTOR);
      return;
    }
    SensorDataUtils.Click_VisitProcess(PLAN_DETAIL_PAGE_NAME, model.planId, '签入');
    const check = await model.judgeOperation(JudgeOperation.sign_in_button);
    if (check.error !== undefined) return;
    if (model.signOutState) {
      dialog?.showDialog({
        message: '本次拜访计划已完成，确定要再次拜访吗？',
        buttons: [
          { text: '取消', onPress: () => QVRouter.back() },
          { text: '确定', onPress: () => openSign(PermissionsSceneCode.SIGN_IN, SIGN_IN) },
        ],
      });
    } else if (model.signInState) {
      QVToast.show('已完成签入');
    } else {
      await openSign(PermissionsSceneCode.SIGN_IN, SIGN_IN);
    }
  };

  const onRecord = async () => {
    SensorDataUtils.Click_VisitProcess(PLAN_DETAIL_PAGE_NAME, model.planId, '填写记录');
    const doctors = plan.doctorRefVos;
    if (!Array.isArray(doctors)) return;
    if (model.isSelf) {
      if (model.isOfflineInHospital && !model.signInState) {
        QVToast.show('请先完成签入');
        return;
      }
      const check = await model.judgeOperation(JudgeOperation.visit_record_button);
      if (check.error !== undefined) return;
    }
    const [only] = doctors;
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
    if (!model.signInState) QVToast.show('请先完成签入');
    else if (!model.recordState) QVToast.show('请先填写拜访记录');
    else await openSign(PermissionsSceneCode.SIGN_OUT, SIGN_OUT);
  };

  const askToFollow = () =>
    dialog?.showDialog({
      message: '确定针对此拜访计划添加随访？添加后可在随访计划列表进行查看',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => model.followUpSave() }],
    });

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

  const content = (
    <View style={styles.content}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        testID="planDetail.scroll"
      >
        <VisitCardView
          visitPlanInfo={plan}
          editFunction={() => editDoctorPlan(cardHost)}
          copyFunction={() => copyDoctorPlan(cardHost)}
          deleteFunction={() => deleteDoctorPlan(cardHost)}
        />
        <PlanDetailTabs
          tabs={tabs}
          open={model.visitPlanOp}
          onSelect={model.setVisitPlanOp}
          onTop={(y) => {
            tabTop.current = y;
          }}
        />
        {model.isLookDetail && model.showRecordTab ? (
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
        ) : null}
        {model.isQuestion ? (
          <View style={styles.thread}>
            <CommentListView
              ref={commentRef}
              planId={model.planId}
              onCommentCountChange={(count) => model.setCommentTabTitle(`讨论(${count})`)}
              onScrollToTop={() =>
                scrollRef.current?.scrollTo({ y: tabTop.current, animated: true })
              }
              onScrollToEnd={() => scrollRef.current?.scrollToEnd({ animated: true })}
            />
          </View>
        ) : null}
        {model.isEvaluate && model.showEvaluationTab ? (
          <FollowUpEvaluationView
            evaluateRecord={model.evaluateRecord}
            canEvaluateEdit={model.canEvaluateEdit}
            hasEvaluation={model.hasEvaluation}
            evaluateDetail={model.evaluateDetail}
            totoalScore={model.totoalScore}
            onRate={(fieldKey, value) => {
              model.setFormItemValue({ fieldKey, value });
              model.calTotolScore();
            }}
            onContentChange={(value) => model.setFormItemValue({ fieldKey: 'visitContent', value })}
            onContentFocus={() => model.handleFooterShow(false)}
            // The web has no keyboard events: the end of the editing brings the footer back.
            onContentBlur={() => model.handleFooterShow(true)}
          />
        ) : null}
      </ScrollView>
      {model.showEvaluateSubmit ? (
        <QVBottomButton title="提交随访评价" callback={() => void model.submitEvaluate()} />
      ) : null}
      {model.isQuestion ? (
        <QVBottomButton
          title="留言"
          callback={() => {
            enableAutoToolbar(false);
            commentRef.current?.addComment();
          }}
        />
      ) : null}
      {model.isFromVisitQuery && plan.canFollowUp ? (
        <Pressable
          style={styles.follow}
          onPress={askToFollow}
          accessibilityRole="button"
          accessibilityLabel="添加随访"
          testID="planDetail.follow"
        >
          <FollowVisitIcon />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="planDetail">
      <TitleBar title="拜访计划详情" />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        backgroundColor={PAGE_GROUND}
        content={content}
        failedProp={{ handleReload: () => void model.loadData() }}
      />
    </View>
  );
}

export const VisitPlanDetailPage = withModel(VisitPlanDetailView, VisitPlanDetailModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  content: { flex: 1 },
  scroll: { paddingBottom: 30 },
  section: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 10 },
  processRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  processTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  processState: { flexDirection: 'row', alignItems: 'center' },
  done: { fontSize: 14, color: '#44D07B', marginRight: 4 },
  undone: { fontSize: 14, color: '#999999', marginRight: 4 },
  thread: { marginHorizontal: 12, marginTop: 10 },
  follow: { position: 'absolute', right: 15, top: 160 },
});
