import { type FormItemChange, StringUtils } from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { isRecord, optionalNumberField, recordRows, textField } from '../model/recordGuards';
import { VisitUserType } from '../model/VisitAddress';
import { idField } from '../model/VisitPlanFormRules';
import { AddVisitPlanInfo, VisitDoctor } from '../model/VisitPlanInfo';
import { type DoctorPlanDetail } from '../model/VisitPlanRecord';
import { PlanForm } from '../planForm/PlanForm';
import { AddVisitFormItemKey as K } from './AddVisitFormItemKey';

/** The visited doctors of a loaded plan or the doctor list's result; non-records are dropped. */
export function visitDoctorsOf(rows: unknown): VisitDoctor[] {
  return recordRows(rows, 'FormModel').flatMap((row) => {
    const id = idField(row.doctorId);
    // A doctor the gateway gives no type keeps none: the body leaves an absent value out.
    const type = optionalNumberField(row.doctorType);
    return id === undefined ? [] : [new VisitDoctor(id, textField(row.doctorName), type)];
  });
}

/** The doctor visit plan form in its four modes; its own part is the hospital with its doctors. */
export class FormModel {
  form = new PlanForm(this, K);
  hospitalId: string | number | undefined = undefined;
  contactList: VisitDoctor[] = [];
  disableSelectProject = false;
  disableSelectHospital = false;
  disableSelectDoctor = false;

  /** Applies the route's plan id and mode and starts the loads. */
  start(planId: unknown, editType: unknown): void {
    this.form.setPlanId(planId);
    this.form.setEditType(editType);
    this.loadData();
  }

  loadData(): void {
    this.form.loadDictionaries();
    if (this.form.hasPlanId) void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const detail = await this.form.loadDetail((options) =>
      ApiManager.gateWayApi.editVisitPlanDetail(this.form.planId, options),
    );
    if (detail) this.onLoadDetailSuccess(detail);
    else this.form.onLoadDetailFailed();
  }

  onLoadDetailSuccess(detail: DoctorPlanDetail): void {
    const doctors = visitDoctorsOf(detail.doctorRefVos);
    this.contactList = [...this.contactList, ...doctors];
    this.form.applyLoadedPlan(detail);
    this.form.setRows([
      [K.hospitalName, detail.hospitalName],
      [K.doctorName, this.formContactName(doctors)],
    ]);
    this.hospitalId = idField(detail.hospitalId);
    if (this.form.isTaskToPlan()) {
      this.disableSelectDoctor = true;
      this.disableSelectHospital = true;
      this.disableSelectProject = true;
    }
    this.form.recheck();
  }

  getFormItemValue(change: FormItemChange): void {
    this.form.getFormItemValue(change);
  }

  /** The hospital list's record; anything that is not one counts as no choice. */
  onHospitalBack(data: unknown): void {
    if (!isRecord(data)) return;
    const id = textField(data.hospitalId);
    const name = textField(data.hospitalName);
    this.hospitalId = id;
    if (name !== '' && id !== '') this.getFormItemValue({ fieldKey: K.hospitalName, value: name });
    this.clearContactData();
  }

  /** The doctor list's chosen doctors; an empty or unreadable result changes nothing. */
  onDoctorsBack(doctors: unknown): void {
    if (!Array.isArray(doctors)) return;
    const list = visitDoctorsOf(doctors);
    if (list.length === 0) return;
    this.contactList = list;
    this.getFormItemValue({ fieldKey: K.doctorName, value: this.formContactName(list) });
  }

  get canSelectDoctor(): boolean {
    return !StringUtils.isEmpty(textField(this.hospitalId)) && !this.disableSelectDoctor;
  }

  clearContactData(): void {
    this.contactList = [];
    this.getFormItemValue({ fieldKey: K.doctorName, value: '' });
  }

  formContactName(doctors: readonly VisitDoctor[] | undefined): string {
    return (doctors ?? []).map((d) => d.doctorName).join(',');
  }

  getVisitUserType(): number {
    return VisitUserType.doctor;
  }

  checkEnableCommit(): boolean {
    return (
      this.form.sharedRowsFilled() &&
      this.form.filled(K.hospitalName) &&
      this.form.filled(K.doctorName)
    );
  }

  /** The save or update body; fields without a value stay out of the JSON. */
  buildBody(): AddVisitPlanInfo {
    const body = this.form.fillBody(new AddVisitPlanInfo());
    body.hospitalId = this.hospitalId;
    body.hospitalName = this.form.row(K.hospitalName);
    body.visitDoctors = this.contactList.map(
      (d) => new VisitDoctor(d.doctorId, d.doctorName, d.doctorType),
    );
    return body;
  }

  handelSubmit(): Promise<void> {
    return this.form.saveOrUpdate(
      this.buildBody(),
      (body, options) => ApiManager.gateWayApi.saveVisitPlan(body, options),
      (body, options) => ApiManager.gateWayApi.editVisitPlan(body, options),
    );
  }

  onSubmitTrack(success: boolean): void {
    const { pageTitle, editType, planId } = this.form;
    SensorDataUtils.submitVisitPlan(pageTitle, editType, VisitUserType.doctor, success, planId);
  }
}
