/*
 * Turns a customer plan into the values `PlanCardView` draws. The status comes from
 * `otherPlanColors`, shared with the doctor card, so sign-in and sign-out flags play no part.
 * Values of an unexpected type are replaced by empty ones, so an empty plan still renders.
 */
import { VisitForm } from '../../model/VisitAddress';
import { type CustomerPlanDetail } from '../../model/VisitPlanRecord';
import { PlanCardView, type PlanStatusColors, statusPair } from './PlanCardView';
import { otherPlanColors } from './VisitCardView';

export interface VisitCustomerCardViewProps {
  /** The customer plan as the detail call gives it; may be empty. */
  visitPlanInfo?: CustomerPlanDetail;
  editFunction?: () => unknown;
  copyFunction?: () => unknown;
  deleteFunction?: () => unknown;
}

/** The status tag of a customer plan: by its state and record only. */
export function getColors(plan: CustomerPlanDetail | undefined): PlanStatusColors {
  // An empty record gets no tag; passed on, its missing `recordState` would read as 待记录.
  return plan && Object.keys(plan).length > 0 ? otherPlanColors(plan) : statusPair('');
}

/**
 * Anything but a string becomes "", so the checks below need to compare with "" only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The summary card of a customer visit plan. */
export function VisitCustomerCardView({
  visitPlanInfo = {},
  editFunction,
  copyFunction,
  deleteFunction,
}: VisitCustomerCardViewProps) {
  const plan = visitPlanInfo;
  const contacts = Array.isArray(plan.customerRefVos) ? plan.customerRefVos : [];
  // "" is turned into undefined below, since the card would draw a blank line for an empty string.
  const address = text(plan.organizationAddress);
  const businessUsers = text(plan.businessUsers);
  // The measure key separates its two texts with a NUL character, so "ab" with "c" and "a" with
  // "bc" give different keys.
  return (
    <PlanCardView
      modeLabel={
        Number(plan.form) === VisitForm.offline
          ? { text: '线下', width: 34 }
          : { text: '线上', width: 34 }
      }
      title={text(plan.organizationName)}
      address={address !== '' ? address : undefined}
      status={getColors(plan)}
      followUpId={plan.followUpId}
      planVisitTime={plan.planVisitTime}
      purposeName={plan.purposeName}
      people={contacts
        .map((c) => (c && typeof c === 'object' ? String(c.customerName ?? '') : ''))
        .join('、')}
      projectName={plan.projectName}
      coreRequirementsName={plan.coreRequirementsName}
      goals={plan.goals}
      extra={
        businessUsers !== '' ? { title: '对应商机医生名单：', value: businessUsers } : undefined
      }
      measureKey={`${String(plan.goals ?? '')}\u0000${String(plan.communication ?? '')}`}
      isSelf={plan.isSelf}
      editFunction={editFunction}
      copyFunction={copyFunction}
      deleteFunction={deleteFunction}
      testID="visitCustomerCard"
    />
  );
}
