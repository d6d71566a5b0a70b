/** An item of the visit-purpose dictionary. */
export class VisitPurposeInfo {
  code = '';
  name = '';
}
