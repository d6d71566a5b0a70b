/** The feature shortcut list's model: nothing to hold. */
export class DoctorDataModel {}
