/*
 * Checks the status tags, the rendering and folding of both plan cards, and the rules behind the
 * doctor card's actions. Tag tests call the two `getColors` functions directly, and card tests
 * render a plan from the factories and send layout events by hand. Action tests pass a host with
 * mock callbacks and look at what was reached: the check, the dialog, the toast or the plan form.
 * Toasts and analytics are stubbed before each test and restored afterwards, so calls do not carry
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeCustomerPlanDetail, makeDoctorPlanDetail } from '../../../../test/factories';
import { captureConsole } from '../../../../test/kitHttp';
import { QVAnalytics } from '../../../utils/analytics/QVAnalytics';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { type DoctorPlanDetail } from '../../model/VisitPlanRecord';
import {
  copyDoctorPlan,
  deleteDoctorPlan,
  type DoctorCardHost,
  editDoctorPlan,
} from './doctorCardActions';
import { getColors, VisitCardView } from './VisitCardView';
import { getColors as getCustomerColors, VisitCustomerCardView } from './VisitCustomerCardView';

let consoleCapture: ReturnType<typeof captureConsole>;
/**
 * Shared by the action tests, which read the refusal message from it; the stub also keeps a real
 * toast from being shown.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  consoleCapture = captureConsole();
  toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
// Also puts back the `addVisitPlanPage` spies that single tests install, so each test starts with
// fresh call counts.
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
});

describe('status tag', () => {
  // The rows pin the order of the rules. State 50 wins although every flag is set, and 42 or 41
  // with a sign-out reads differently from 40. The string form '1' must behave like the number.
  // Outside the hospital the sign flags do not count: state 42 without a record reads 待记录, and an
  // online plan in state 42 with a record has no tag.
  it.each([
    // form, adress, state, signIn, record, signOut, label
    [1, 'in_hospital', 50, 1, 1, 1, '未完成'],
    [1, 'in_hospital', 42, 1, 1, 1, '异地签出'],
    [1, 'in_hospital', 41, 1, 1, 1, '异地签出'],
    [1, 'in_hospital', 40, 1, 1, 1, '已完成'],
    [1, 'in_hospital', 10, 0, 0, 0, '待签入'],
    [1, 'in_hospital', 30, 1, 1, 0, '待签出'],
    [1, 'in_hospital', 20, 1, 0, 0, '待记录'],
    ['1', 'in_hospital', 10, 0, 0, 0, '待签入'],
    [1, 'out_hospital', 10, 0, 0, 0, '待记录'],
    [1, 'out_hospital', 42, 1, 0, 1, '待记录'],
    [2, 'in_hospital', 42, 1, 1, 1, ''],
    [2, undefined, 30, 0, 1, 0, ''],
    [2, undefined, 40, 0, 0, 0, '已完成'],
  ])(
    'form %p at %p, state %p, flags %p/%p/%p reads %p',
    (form, adress, state, signInState, recordState, signOutState, label) => {
      const [text] = getColors(
        makeDoctorPlanDetail({ form, adress, state, signInState, recordState, signOutState }),
      );
      expect(text).toBe(label);
    },
  );

  // Customer plans follow the same rules as visits outside a hospital: states 40 and 50 decide
  // first, whatever the record flag says, and only then does a missing record give 待记录. State 30
  // with a record matches none of them and stays without a label.
  it.each([
    [40, false, '已完成'],
    [50, true, '未完成'],
    [20, false, '待记录'],
    [30, true, ''],
  ])('a customer plan in state %p, recorded %p, reads %p', (state, recordState, label) => {
    expect(getCustomerColors(makeCustomerPlanDetail({ state, recordState }))[0]).toBe(label);
  });

  it('gives no tag and no style without a plan', () => {
    expect(getColors(undefined)).toEqual(['', undefined]);
  });
});

describe('VisitCardView', () => {
  // An absent form turns into NaN, which is not the offline value, hence the online label. The
  // description paragraph is drawn even when empty, so its title is the only text left, while the
  // project and core paragraphs drop out.
  it('shows an empty record with the online label, blank rows, no tags and no actions', () => {
    render(<VisitCardView visitPlanInfo={{}} />);
    expect(screen.getByTestId('visitCard.mode')).toHaveTextContent('线上');
    expect(screen.queryByTestId('visitCard.status')).toBeNull();
    expect(screen.getByTestId('visitCard.time')).toHaveTextContent('');
    expect(screen.queryByTestId('visitCard.project')).toBeNull();
    expect(screen.queryByTestId('visitCard.core')).toBeNull();
    expect(screen.getByTestId('visitCard.goals')).toHaveTextContent('拜访计划具体描述：');
    expect(screen.queryByTestId('visitCard.actions')).toBeNull();
  });

  // State 30 with a record gives an empty label, so here the tag row exists only because of
  // `followUpId`.
  it('shows the follow tag alone for a recorded online plan with a follow visit', () => {
    render(
      <VisitCardView
        visitPlanInfo={makeDoctorPlanDetail({ form: 2, state: 30, recordState: 1, followUpId: 9 })}
      />,
    );
    expect(screen.queryByTestId('visitCard.status')).toBeNull();
    expect(screen.getByText('随访')).toBeTruthy();
  });

  it('joins the doctors with "、" and offers the actions to the owner only', () => {
    const edit = jest.fn();
    const plan = makeDoctorPlanDetail({
      doctorRefVos: [
        { doctorId: 1, doctorName: '王医生' },
        { doctorId: 2, doctorName: '李医生' },
      ],
    });
    const { rerender } = render(<VisitCardView visitPlanInfo={plan} editFunction={edit} />);
    expect(screen.getByTestId('visitCard.people')).toHaveTextContent('王医生、李医生');
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    // No delete handler was passed, so this press must neither throw nor reach the edit handler,
    // whose count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(edit).toHaveBeenCalledTimes(1);
    // Only `isSelf` changes in the plan, which ties the disappearance of the actions to that
    // value.
    rerender(<VisitCardView visitPlanInfo={{ ...plan, isSelf: false }} />);
    expect(screen.queryByTestId('visitCard.actions')).toBeNull();
  });

  // The test renderer computes no layout, so `onLayout` runs only when a test fires it. The height
  // is the one value the card reads from the event.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  // At 19 points a line, 38 stays under the limit of 43 and 57 passes it. The last row has a
  // one-line description, so the core requirement alone must cause the fold. Without a fold the
  // limit keeps its starting value of 3.
  it.each([
    ['a two-line description', 38, 19, false],
    ['a three-line description', 57, 19, true],
    ['a three-line core requirement', 19, 57, true],
  ])('collapses for %s: toggle %p', (_case, goalsHeight, coreHeight, collapsed) => {
    render(<VisitCardView visitPlanInfo={makeDoctorPlanDetail()} />);
    // The core height has to be sent first, since the card decides when the description's layout
    // arrives and ignores later events for the same text.
    layout('visitCard.core', coreHeight);
    layout('visitCard.goals', goalsHeight);
    expect(screen.queryAllByTestId('visitCard.toggle')).toHaveLength(collapsed ? 1 : 0);
    expect(screen.getByTestId('visitCard.goals').props.numberOfLines).toBe(collapsed ? 2 : 3);
  });

  // No core height is sent, so the description alone brings up the toggle. The core paragraph must
  // still open with it, as both share one limit. The second tap ends at 2, not at the starting 3.
  it('expands on the toggle and collapses again on a second tap', () => {
    render(<VisitCardView visitPlanInfo={makeDoctorPlanDetail()} />);
    layout('visitCard.goals', 57);
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByTestId('visitCard.goals').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('visitCard.core').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByTestId('visitCard.goals').props.numberOfLines).toBe(2);
  });

  // An empty address must reach the card as undefined, or a blank line would be drawn. Undefined
  // contacts count as an empty list and leave the people row blank, while the business users get
  // their own paragraph.
  it('shows the customer card with its business users and no address line without one', () => {
    render(
      <VisitCustomerCardView
        visitPlanInfo={makeCustomerPlanDetail({
          organizationAddress: '',
          businessUsers: '王医生',
          customerRefVos: undefined,
        })}
      />,
    );
    expect(screen.getByTestId('visitCustomerCard.mode')).toHaveTextContent('线下');
    expect(screen.queryByText('上海市浦东新区张江路1号')).toBeNull();
    expect(screen.getByTestId('visitCustomerCard.extra')).toHaveTextContent(
      '对应商机医生名单：王医生',
    );
    expect(screen.getByTestId('visitCustomerCard.people')).toHaveTextContent('');
  });
});

describe('card actions of a doctor plan', () => {
  // Builds a host whose check passes or, with `refused`, fails. The mocks are returned next to the
  // host so that a test can tell which step was reached.
  function host(plan: DoctorPlanDetail, refused = false) {
    // A refusal resolves with an `error` instead of rejecting, because the actions look at
    // `check.error` and catch nothing.
    const judge = jest.fn(async () => (refused ? { error: new Error('refused') } : { data: true }));
    const askToDelete = jest.fn();
    const value: DoctorCardHost = {
      pageName: '拜访计划详情页',
      planId: 501,
      plan,
      judge,
      askToDelete,
    };
    return { value, judge, askToDelete };
  }

  // The task rule comes first in both actions: the toast appears while the check and the form stay
  // untouched. Copying is synchronous, so only the deletion is awaited.
  it.each([['copy'], ['delete']])(
    'refuses to %s a plan made from a task before any check',
    async (action) => {
      const { value, judge } = host(makeDoctorPlanDetail({ taskId: 4003 }));
      const form = jest
        .spyOn(AppRouterUtils, 'addVisitPlanPage')
        .mockImplementation(() => undefined);
      if (action === 'copy') copyDoctorPlan(value);
      else await deleteDoctorPlan(value);
      expect(toast).toHaveBeenCalledWith('指派任务计划不支持本功能');
      expect(judge).not.toHaveBeenCalled();
      expect(form).not.toHaveBeenCalled();
    },
  );

  // The task id that blocks copying and deleting does not block editing. The second argument, 1,
  // selects edit mode; copying passes 2.
  it('edits a plan made from a task after the check passes', async () => {
    const form = jest.spyOn(AppRouterUtils, 'addVisitPlanPage').mockImplementation(() => undefined);
    const { value, judge } = host(makeDoctorPlanDetail({ taskId: 4003 }));
    await editDoctorPlan(value);
    expect(judge).toHaveBeenCalledWith('edit_plan_button');
    expect(form).toHaveBeenCalledWith(501, 1);
  });

  // Both actions run against a refusing host. The single form call, `[501, 2]`, belongs to the
  // copy, and the single check belongs to the edit, which stops there.
  it('copies without a check and stops an edit whose check failed', async () => {
    const form = jest.spyOn(AppRouterUtils, 'addVisitPlanPage').mockImplementation(() => undefined);
    const { value, judge } = host(makeDoctorPlanDetail(), true);
    copyDoctorPlan(value);
    await editDoctorPlan(value);
    expect(form.mock.calls).toEqual([[501, 2]]);
    expect(judge).toHaveBeenCalledTimes(1);
  });

  // In the hospital the sign-in flag alone decides. Elsewhere a record, or state 40 or 50, blocks
  // the deletion: state 20 with a record is refused, as is state 40 without one. State 41 without
  // a record still opens the dialog.
  it.each([
    // form, adress, state, signInState, recordState, outcome
    [1, 'in_hospital', 20, 1, 0, '计划正在进行中或已结束，无法删除'],
    [1, 'in_hospital', 10, 0, 0, 'dialog'],
    [2, undefined, 10, 0, 0, 'dialog'],
    [2, undefined, 20, 0, 1, '计划已结束，无法删除'],
    [1, 'out_hospital', 40, 0, 0, '计划已结束，无法删除'],
    [1, 'out_hospital', 50, 0, 0, '计划已结束，无法删除'],
    [1, 'out_hospital', 41, 0, 0, 'dialog'],
  ])(
    'deleting form %p at %p in state %p (signed in %p, recorded %p) gives %p',
    async (form, adress, state, signInState, recordState, outcome) => {
      const { value, judge, askToDelete } = host(
        makeDoctorPlanDetail({ form, adress, state, signInState, recordState }),
      );
      await deleteDoctorPlan(value);
      // Expected for the refused rows too, because the state rules run only after the check has
      // passed.
      expect(judge).toHaveBeenCalledWith('del_plan_button');
      if (outcome === 'dialog') {
        expect(askToDelete).toHaveBeenCalledTimes(1);
        expect(toast).not.toHaveBeenCalled();
      } else {
        expect(askToDelete).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith(outcome);
      }
    },
  );

  // A failed check ends the deletion silently: this action adds neither a dialog nor a message of
  // its own.
  it('asks nothing when the check refuses the deletion', async () => {
    const { value, askToDelete } = host(makeDoctorPlanDetail(), true);
    await deleteDoctorPlan(value);
    expect(askToDelete).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
