import ic_search_doctor_empty from './images/ic_search_doctor_empty.svg';
import ic_search_drug_empty from './images/ic_search_drug_empty.svg';
import ic_search_hospital_empty from './images/ic_search_hospital_empty.svg';
import icon_no_contact from './images/icon_no_contact.svg';

/** The empty-state pictures of the pickers, the doctor manager and the add forms' searches. */
export const PickerImages = {
  ic_search_hospital_empty,
  ic_search_doctor_empty,
  ic_search_drug_empty,
  icon_no_contact,
};
