/** The keys of the add-customer form's rows. */
export const AddCustomerFormItemKey = {
  customerName: 'customerName',
  shortName: 'shortName',
  customerNature: 'customerNature',
  customerType: 'customerType',
  customerLevel: 'customerLevel',
} as const;
