import { QVLogger } from '../../../../common/qvui';
import { PlanVisitState } from '../../model/PlanVisitState';
import { isInHospitalOffline, VisitAddress, VisitForm } from '../../model/VisitAddress';
import { type DoctorPlanDetail } from '../../model/VisitPlanRecord';
import { PlanCardView, type PlanStatusColors, STATUS_COLOR, statusPair } from './PlanCardView';

const TAG = 'VisitCardView';

export interface VisitCardViewProps {
  /** The doctor plan as the detail call gives it; may be empty. */
  visitPlanInfo?: DoctorPlanDetail;
  editFunction?: () => unknown;
  copyFunction?: () => unknown;
  deleteFunction?: () => unknown;
}

/** The status rules of a plan that is not an offline visit in a hospital (customer plans too). */
export function otherPlanColors(plan: {
  state?: unknown;
  recordState?: unknown;
}): PlanStatusColors {
  const state = Number(plan.state);
  if (state === PlanVisitState.Unfinished) return statusPair('未完成', STATUS_COLOR.grey);
  if (state === PlanVisitState.SignedOut) return statusPair('已完成', STATUS_COLOR.green);
  if (!plan.recordState) return statusPair('待记录', STATUS_COLOR.orange);
  return statusPair('');
}

/** The status tag of a doctor plan: its label and style. */
export function getColors(plan: DoctorPlanDetail | undefined): PlanStatusColors {
  // An empty record is the card before its host has loaded: nothing to tell yet.
  if (!plan || Object.keys(plan).length === 0) return statusPair('');
  const offline = isInHospitalOffline(plan.adress, plan.form);
  let colors: PlanStatusColors;
  const state = Number(plan.state);
  if (!offline) colors = otherPlanColors(plan);
  else if (state === PlanVisitState.Unfinished) colors = statusPair('未完成', STATUS_COLOR.grey);
  else if (
    plan.signOutState &&
    (state === PlanVisitState.OtherSignedOut || state === PlanVisitState.SystemSignedOut)
  ) {
    colors = statusPair('异地签出', STATUS_COLOR.red);
  } else if (plan.signOutState) colors = statusPair('已完成', STATUS_COLOR.green);
  else if (!plan.signInState) colors = statusPair('待签入', STATUS_COLOR.orange);
  else if (plan.recordState) colors = statusPair('待签出', STATUS_COLOR.orange);
  else colors = statusPair('待记录', STATUS_COLOR.orange);
  QVLogger.debug(TAG, 'offlineInHospital:', offline, 'label:', colors[0]);
  return colors;
}

/** The form label of a doctor plan: offline in or out of the hospital, or online. */
function modeLabel(plan: DoctorPlanDetail) {
  if (Number(plan.form) === VisitForm.offline) {
    return plan.adress === VisitAddress.in_hospital
      ? { text: '线下·院内', width: 64 }
      : { text: '线下·院外', width: 64 };
  }
  return { text: '线上', width: 34 };
}

/** The summary card of a doctor visit plan. */
export function VisitCardView({
  visitPlanInfo = {},
  editFunction,
  copyFunction,
  deleteFunction,
}: VisitCardViewProps) {
  const plan = visitPlanInfo;
  const doctors = Array.isArray(plan.doctorRefVos) ? plan.doctorRefVos : [];
  return (
    <PlanCardView
      modeLabel={modeLabel(plan)}
      title={typeof plan.hospitalName === 'string' ? plan.hospitalName : ''}
      address={typeof plan.hospitalAddress === 'string' ? plan.hospitalAddress : ''}
      status={getColors(plan)}
      followUpId={plan.followUpId}
      planVisitTime={plan.planVisitTime}
      purposeName={plan.purposeName}
      people={doctors
        .map((d) => (d && typeof d === 'object' ? String(d.doctorName ?? '') : ''))
        .join('、')}
      projectName={plan.projectName}
      coreRequirementsName={plan.coreRequirementsName}
      goals={plan.goals}
      measureKey={String(plan.goals ?? '')}
      isSelf={plan.isSelf}
      editFunction={editFunction}
      copyFunction={copyFunction}
      deleteFunction={deleteFunction}
      testID="visitCard"
    />
  );
}
