import { PlanFormKey } from '../planForm/PlanForm';

/** The keys of the customer plan form's rows: the shared rows, the customer and the contacts. */
export const CustomerFormItemKey = {
  ...PlanFormKey,
  customName: 'customName',
  contacts: 'contacts',
} as const;
