/** The keys of the add-contact form's text and choice rows. */
export const AddContactFormItemKey = {
  customer: 'customer',
  name: 'name',
  sex: 'sex',
  contactWays: 'contactWays',
  phone: 'phone',
  wechat: 'wechat',
  email: 'email',
  doctorJob: 'doctorJob',
  duty: 'duty',
  medicine: 'medicine',
  area: 'area',
  hospital: 'hospital',
  city: 'city',
} as const;
