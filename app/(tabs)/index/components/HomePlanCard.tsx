/*
 * Draws one plan of the home list and runs what can be done with it. A tap opens the detail page,
 * a long press opens an overlay with edit, copy and delete, and a card on today's list may also
 * offer the next step of the visit. Steps and edits first ask the model whether the operation is
 * allowed and stop when it returns an error. The card keeps no state of its own: whether its
 * overlay is open comes in as a prop, and it opens or closes it by setting an index in the model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type QVDialogService } from '../../../../common/qvui';
import { isVisitFinal, PlanVisitState } from '../../../feature/model/PlanVisitState';
import { VisitAddress, VisitForm, VisitUserType } from '../../../feature/model/VisitAddress';
import { VisitPlanEditType } from '../../../feature/model/VisitPlanEditType';
import { TaskToPlanErrorToast } from '../../../feature/model/Constant';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import {
  PermissionsSceneCode,
  PermissionType,
  PermissionUtil,
} from '../../../utils/permission/PermissionUtil';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { type HomeModel, type HomePlan, JudgeOperation } from '../HomeModel';
import { ClockIcon, PersonIcon, TagIcon } from '../../../components/icons/Glyphs';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/**
 * Sent as the page name with the edit, copy and delete events, so it has to stay the same for all
 * of them.
 */
const PAGE_NAME = '首页';
/**
 * These strings travel to the sign page as its sign type, where one page serves both directions.
 * The same values choose the check, the permission scene and the event in signStep.
 */
const SIGN_IN = '1';
const SIGN_OUT = '2';

/**
 * Two user types share the customer pages. The type is converted first, so that "2" and 2 are
 * treated alike under the strict comparison.
 */
const isCustomerPlan = (plan: HomePlan) =>
  Number(plan.visitUserType) === VisitUserType.customer ||
  Number(plan.visitUserType) === VisitUserType.salesCustomer;

/**
 * Both conditions are needed: an online plan keeps its place field, so the place alone does not
 * tell that somebody has to sign in at a hospital.
 */
const isOfflineInHospital = (plan: HomePlan) =>
  plan.adress === VisitAddress.in_hospital && Number(plan.form) === VisitForm.offline;

/**
 * Only undefined, null and the empty string mean that there is no task; any other value, even 0,
 * marks the plan as assigned.
 */
const madeFromTask = (plan: HomePlan) =>
  plan.taskId !== undefined && plan.taskId !== null && plan.taskId !== '';

/** Signed in at the hospital and not yet signed out. */
export function hasActiveLook(plan: HomePlan): boolean {
  // Only doctor visits in a hospital qualify; a customer plan in the same state keeps the pale
  // card. The look ends as soon as the state moves past Recorded.
  const state = Number(plan.state);
  return (
    Number(plan.visitUserType) === VisitUserType.doctor &&
    plan.adress === VisitAddress.in_hospital &&
    (state === PlanVisitState.SignedIn || state === PlanVisitState.Recorded)
  );
}

/** The step button of a today card, by its state text. */
const STEPS: Record<string, { title: string; run: (model: HomeModel, plan: HomePlan) => unknown }> =
  {
    待签入: { title: '去签入', run: (model, plan) => signStep(model, plan, SIGN_IN) },
    待记录: { title: '填写记录', run: (model, plan) => recordStep(model, plan) },
    待签出: { title: '去签出', run: (model, plan) => signStep(model, plan, SIGN_OUT) },
  };

/**
 * Runs in a fixed order: the server check, the location permission, then the sign page. Asking for
 * the permission first would bother the user for a step that may be refused.
 */
async function signStep(model: HomeModel, plan: HomePlan, signType: string) {
  const signIn = signType === SIGN_IN;
  const check = await model.judgeOperation(
    plan.planId,
    signIn ? JudgeOperation.sign_in_button : JudgeOperation.sign_out_button,
  );
  // Ends quietly, without a message or an event from the card. The toast with the reason does not
  // come from here.
  if (check.error !== undefined) return;
  const granted = await PermissionUtil.showPermissionDialog(
    signIn ? PermissionsSceneCode.SIGN_IN : PermissionsSceneCode.SIGN_OUT,
    PermissionType.LOCATION,
  );
  // The page opens only with the permission, but the click is reported in either case, because the
  // event stands after the condition and not inside it.
  if (granted) AppRouterUtils.SignInPage(plan.planId, signType);
  SensorDataUtils.Click_TodayVisit_List_Function(signIn ? '去签入' : '去签出');
}

/**
 * Chooses the record page by the kind of plan and the number of persons: customers go to their
 * detail page, two or more doctors to the shared record page, and a single doctor to a page that
 * also needs that doctor's id and type.
 */
async function recordStep(model: HomeModel, plan: HomePlan) {
  const check = await model.judgeOperation(plan.planId, JudgeOperation.visit_record_button);
  if (check.error !== undefined) return;
  // A plan without a person list is treated as having no persons. A doctor plan then matches none
  // of the branches and opens no page, though the event below is still sent.
  const people = plan.visitPlanListRefVos ?? [];
  if (isCustomerPlan(plan)) {
    AppRouterUtils.VisitCustomerPlanDetailPage(plan.planId);
  } else if (Number(plan.visitUserType) === VisitUserType.doctor && people.length > 1) {
    AppRouterUtils.MultiDoctorVisitRecordPage(plan.planId);
  } else if (Number(plan.visitUserType) === VisitUserType.doctor && people.length === 1) {
    const person = people[0];
    AppRouterUtils.VisitRecordPage(
      plan.planId,
      person.visitUserId ?? '',
      Number(person.doctorType),
    );
  }
  SensorDataUtils.Click_TodayVisit_List_Function('填写记录');
}

/**
 * Edit and copy open the same form and differ only in the edit type passed along, while customer
 * plans have a form of their own.
 */
function openForm(plan: HomePlan, editType: number) {
  if (isCustomerPlan(plan)) AppRouterUtils.EditCustomVisitPlanPage(plan.planId, editType);
  else AppRouterUtils.addVisitPlanPage(plan.planId, editType);
}

async function editPlan(model: HomeModel, plan: HomePlan) {
  // A final plan is turned down locally, without asking the server. Unlike copy and delete,
  // editing does not look at the task id.
  if (isVisitFinal(plan.state)) {
    QVToast.show('计划已结束，无法编辑');
  } else {
    const check = await model.judgeOperation(plan.planId, JudgeOperation.edit_plan_button);
    if (check.error !== undefined) return;
    openForm(plan, VisitPlanEditType.EDIT);
  }
  // Reached after the toast and after the form was opened, but not after a refused check, which
  // returns earlier.
  SensorDataUtils.Click_EditVisit(PAGE_NAME, plan.planId);
}

function copyPlan(plan: HomePlan) {
  // Comes first so that a plan assigned by a task is neither copied nor reported as a copy click.
  if (madeFromTask(plan)) {
    QVToast.show(TaskToPlanErrorToast);
    return;
  }
  openForm(plan, VisitPlanEditType.COPY);
  SensorDataUtils.Click_CopyVisit(PAGE_NAME, plan.planId);
}

/**
 * Decides between the question, a refusal and no answer at all, from the kind of plan and its
 * state. The removal itself starts only from the confirm button, so nothing is deleted by reaching
 * this function.
 */
function deletePlan(model: HomeModel, plan: HomePlan, dialog: QVDialogService | undefined) {
  if (madeFromTask(plan)) {
    QVToast.show(TaskToPlanErrorToast);
    return;
  }
  const state = Number(plan.state);
  // Kept as a function because two branches below ask the same question. Without a dialog service
  // the optional call shows nothing, and therefore nothing can be deleted either.
  const askToDelete = () =>
    dialog?.showDialog({
      message: '确定要删除本次拜访计划吗？',
      buttons: [
        {
          text: '取消',
          onPress: () => SensorDataUtils.Click_DeleteVisit_Popup(PAGE_NAME, plan.planId, '取消'),
        },
        {
          text: '确定',
          onPress: () => {
            // Started without waiting for the reply, so the popup event is sent whether the
            // removal later succeeds or fails.
            void model.deletePlan(plan);
            SensorDataUtils.Click_DeleteVisit_Popup(PAGE_NAME, plan.planId, '确定');
          },
        },
      ],
    });
  // An offline visit in a hospital is locked from the sign-in on, other plans only from the record
  // on. In state 20 the first kind gets the toast, whereas an online plan is still offered for
  // deletion.
  if (isOfflineInHospital(plan)) {
    // The state codes rise with the progress of the visit, which is why a plain comparison is
    // enough. State 10 lies below SignedIn and asks the question.
    if (state < PlanVisitState.SignedIn) askToDelete();
    else QVToast.show('计划正在进行中或已结束，无法删除');
  } else if (state < PlanVisitState.Recorded) {
    askToDelete();
  } else if (state > PlanVisitState.Recorded && state <= PlanVisitState.Unfinished) {
    QVToast.show('计划已结束，无法删除');
  }
  // Counts the tap on delete, not its outcome, so it follows all the state branches. Only a plan
  // made from a task has returned before this point.
  SensorDataUtils.Click_DeleteVisit(PAGE_NAME, plan.planId);
}

/** The form label before the place: its text and width. */
function formLabel(plan: HomePlan): { text: string; width: number } {
  // The form is tested first, so an online plan is labelled as online whatever its place says. Two
  // characters take a width of 34, and the five of the longer labels take 65.
  if (Number(plan.form) === VisitForm.online) return { text: '线上', width: 34 };
  // Only doctor visits tell inside from outside the hospital; any place other than in_hospital
  // counts as outside. Other offline plans fall through to the short label.
  if (Number(plan.visitUserType) === VisitUserType.doctor) {
    return plan.adress === VisitAddress.in_hospital
      ? { text: '线下·院内', width: 65 }
      : { text: '线下·院外', width: 65 };
  }
  return { text: '线下', width: 34 };
}

export interface HomePlanCardProps {
  /** The plan with the display fields of the home model. */
  plan: HomePlan;
  /** Its index in the list, which names its overlay. */
  index: number;
  /** The home model, whose operations the card runs. */
  model: HomeModel;
  /** The card is on today's list (the later list offers no steps). */
  today: boolean;
  /** This card's action overlay is the open one. */
  overlayOpen: boolean;
  /** The app's dialog, for the delete question. */
  dialog: QVDialogService | undefined;
}

/** One plan of the home list: its time, state, place and persons, its next step and actions. */
export function HomePlanCard({
  plan,
  index,
  model,
  today,
  overlayOpen,
  dialog,
}: HomePlanCardProps) {
  const active = hasActiveLook(plan);
  // States that turn the state text green. Anything else, such as 50, stays in the red tone,
  // except on an active card, where white wins over both.
  const finished = [40, 41, 42].includes(Number(plan.state));
  // A step needs today's list, one of the three open states and a state text found in the table.
  // State 10 with the text 待签入 gives the sign-in button; an unknown text gives undefined, and the
  // button is left out.
  const step =
    today && [10, 20, 30].includes(Number(plan.state)) ? STEPS[plan.stateStr] : undefined;
  const label = formLabel(plan);
  // Overrides the text and icon colours on the darker active card. Undefined on other cards lets
  // each element fall back to its own colour.
  const white = active ? QVColors.white : undefined;
  // Today's cards need only the time. The date and the space after it take 11 characters, so
  // "2024-05-20 09:30" becomes "09:30", which relies on that exact format; the later list keeps
  // the whole string.
  const time = today ? plan.planVisitTimeStr.slice(11) : plan.planVisitTimeStr;

  // The two lists report under different events, so both the card and its overlay go through this
  // helper for a tap.
  const recordTap = () => {
    if (today) SensorDataUtils.Click_TodayVisit_List_Function('计划卡片热区');
    else SensorDataUtils.Click_FutureVisit_Function('计划卡片热区');
  };
  const onPress = () => {
    recordTap();
    // While its overlay is open, the card does not navigate; the press then only closes the
    // overlay.
    if (!overlayOpen) {
      if (isCustomerPlan(plan)) AppRouterUtils.VisitCustomerPlanDetailPage(plan.planId);
      else AppRouterUtils.VisitPlanDetailPage(plan.planId);
    }
    // Resets the one index shared by all cards, so a tap here also closes an overlay that is open
    // on another card.
    model.handleLongPress(-1);
  };

  // The card's press area and its step button are siblings: a control inside a control cannot
  // be reached by a screen reader or the keyboard on its own.
  return (
    <View style={[styles.card, active && styles.cardActive]} testID={`home.plan.${index}`}>
      <Pressable
        onPress={onPress}
        onLongPress={() => model.handleLongPress(index)}
        accessibilityRole="button"
        accessibilityHint="长按可编辑、复制或删除"
        testID={`home.plan.${index}.open`}
      >
        <View style={styles.head}>
          <View style={styles.row}>
            <ClockIcon size={12} color={white ?? QVColors.primary} />
            <Text style={[styles.time, white ? { color: white } : null]}>{time}</Text>
          </View>
          <Text
            style={[
              styles.state,
              { color: white ?? (finished ? QVColors.success : QVColors.danger) },
            ]}
            testID={`home.plan.${index}.state`}
          >
            {plan.stateStr}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={[styles.body, step ? styles.bodyWithStep : null]}>
          <Text style={[styles.place, white ? { color: white } : null]} numberOfLines={2}>
            <Text
              style={[styles.formLabel, { width: label.width }, active && styles.formLabelActive]}
            >
              {label.text}
            </Text>{' '}
            {plan.visitAddressName ?? ''}
          </Text>
          {plan.labelList ? (
            <View style={styles.row}>
              {plan.labelList.map((chip) => (
                <Text
                  key={chip.text}
                  style={[
                    styles.chip,
                    { color: chip.textColor, backgroundColor: chip.backgroundColor },
                  ]}
                >
                  {chip.text}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.line}>
            <TagIcon size={12} color={white ?? QVColors.textHint} />
            <Text style={[styles.lineText, white ? { color: white } : null]} numberOfLines={1}>
              {plan.purposeName ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <PersonIcon size={12} color={white ?? QVColors.textHint} />
            <Text style={[styles.lineText, white ? { color: white } : null]} numberOfLines={1}>
              {plan.visitUserNamesStr}
            </Text>
          </View>
        </View>
      </Pressable>
      {step ? (
        <Pressable
          onPress={() => void step.run(model, plan)}
          accessibilityRole="button"
          style={[styles.step, active && styles.stepActive]}
          testID={`home.plan.${index}.step`}
        >
          <Text style={styles.stepText}>{step.title}</Text>
        </Pressable>
      ) : null}
      {overlayOpen ? (
        <View style={styles.overlay}>
          <Pressable
            style={styles.overlayTouch}
            onPress={() => {
              // A tap beside the round buttons counts as a tap on the card and closes the overlay
              // without opening the plan. The buttons run their action and leave the overlay as it
              // is, so closing it is left to this area, a card press or the screen's next focus.
              recordTap();
              model.handleLongPress(-1);
            }}
            accessibilityRole="button"
            accessibilityLabel="关闭操作"
            testID={`home.plan.${index}.overlay`}
          />
          {(
            [
              ['编辑', () => void editPlan(model, plan)],
              ['复制', () => copyPlan(plan)],
              ['删除', () => deletePlan(model, plan, dialog)],
            ] as const
          ).map(([title, action]) => (
            <Pressable
              key={title}
              onPress={action}
              accessibilityRole="button"
              style={styles.circle}
              testID={`home.plan.${index}.${title}`}
            >
              <Text style={styles.circleText}>{title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The step button lies over the card instead of in its flow, so the body has to make room for it:
 * 12 from the edge plus a width of 72 is 84, and the right padding of 92 leaves a gap of 8. In the
 * overlay, the touch area fills the whole card and is drawn before the circles, which keeps the
 * circles on top and pressable.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QVColors.primaryPale,
    borderRadius: 8,
    marginTop: 10,
    overflow: 'hidden',
  },
  cardActive: { backgroundColor: QVColors.primaryLight },
  head: {
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 4, fontSize: 14, color: QVColors.primary },
  state: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QVColors.divider },
  body: { padding: 12 },
  bodyWithStep: { paddingRight: 92 },
  place: { fontSize: 14, fontWeight: 'bold', color: QVColors.textTitle },
  formLabel: {
    height: 16,
    fontSize: 10,
    fontWeight: 'normal',
    color: QVColors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVColors.primary,
    borderRadius: 2,
    textAlign: 'center',
  },
  formLabelActive: {
    color: QVColors.primaryDark,
    borderColor: QVColors.primaryDark,
    backgroundColor: QVColors.white,
  },
  chip: { marginTop: 6, marginRight: 6, paddingHorizontal: 4, borderRadius: 2, fontSize: 11 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 4, flex: 1, fontSize: 13, color: QVColors.textHint },
  step: {
    position: 'absolute',
    right: 12,
    top: 60,
    width: 72,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: QVColors.primary,
    backgroundColor: QVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepActive: { borderColor: QVColors.white },
  stepText: { fontSize: 13, color: QVColors.primary },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: QVColors.overlayDark,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  overlayTouch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: QVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: 14, color: QVColors.textTitle },
});
