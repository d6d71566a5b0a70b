import { type FormItemChange, QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { idText, isRecord, numberField, textField } from '../model/recordGuards';
import { DoctorType, VisitUserType } from '../model/VisitAddress';
import { decodePickedJson } from '../model/VisitPlanFormRules';
import { AddVisitPlanInfo, VisitDoctor } from '../model/VisitPlanInfo';
import { PlanForm } from '../planForm/PlanForm';
import { TaskToPlanFormItemKey as K } from './TaskToPlanFormItemKey';

/** The doctor confirmed for the plan, with the hospital the plan takes from it. */
export type TaskDoctor = VisitDoctor & { hospitalId: string | number; hospitalName: string };

/**
 * Turns a doctor visit task into a plan; its own part is the one doctor confirmed from the list
 * searched by the task's name, whose hospital the plan takes.
 */
export class TaskToPlanPageModel {
  form = new PlanForm(this, K, '任务转计划');
  selectDoctor: TaskDoctor | undefined = undefined;
  hospitalId: string | number | undefined = undefined;

  async loadData(): Promise<void> {
    this.form.loadDictionaries();
    if (!this.form.isTaskToPlan()) return;
    const task = await this.form.loadDetail((options) =>
      ApiManager.gateWayApi.taskDetail(this.form.taskId!, options),
    );
    if (task) this.onLoadDetailSuccess(task);
  }

  onLoadDetailSuccess(task: Record<string, unknown>): void {
    this.form.applyTask(task);
    this.form.setRows([[K.hospitalName, task.institutionName]]);
  }

  getFormItemValue(change: FormItemChange): void {
    this.form.getFormItemValue(change);
  }

  /** Opens the confirmation list searched by the task's name. */
  toConfirmDoctor(): void {
    QVRouter.navigateTo(QVRouterPageName.Task_To_Plan_Doctor_List_Page, {
      visitedUserName: this.form.visitedUserName,
      onDataBack: (data: unknown) => this.onDoctorConfirmed(data),
    });
  }

  /** The plan has one doctor: a later confirmation replaces the earlier one, hospital and all. */
  onDoctorConfirmed(data: unknown): void {
    const record = decodePickedJson(data);
    if (!isRecord(record) || idText(record.doctorId) === '') return;
    const doctor: TaskDoctor = {
      doctorId: record.doctorId as string | number,
      doctorName: textField(record.doctorName),
      doctorType: numberField(record.doctorType, DoctorType.self_doctor),
      hospitalId: idText(record.hospitalId),
      hospitalName: textField(record.hospitalName),
    };
    this.selectDoctor = doctor;
    this.hospitalId = doctor.hospitalId === '' ? undefined : doctor.hospitalId;
    this.form.setRows([[K.hospitalName, doctor.hospitalName]]);
    this.getFormItemValue({ fieldKey: K.doctorName, value: doctor.doctorName });
  }

  getVisitUserType(): number {
    return VisitUserType.doctor;
  }

  /** The hospital counts by the confirmed doctor's id, not by the task's institution shown. */
  checkEnableCommit(): boolean {
    return (
      this.form.sharedRowsFilled() &&
      this.hospitalId !== undefined &&
      idText(this.hospitalId) !== '' &&
      this.form.filled(K.doctorName)
    );
  }

  buildBody(): AddVisitPlanInfo {
    const body = this.form.fillBody(new AddVisitPlanInfo());
    if (this.hospitalId !== undefined) body.hospitalId = idText(this.hospitalId);
    body.hospitalName = this.form.row(K.hospitalName);
    if (this.selectDoctor) {
      const { doctorId, doctorName, doctorType } = this.selectDoctor;
      body.visitDoctors = [new VisitDoctor(doctorId, doctorName, doctorType)];
    }
    return body;
  }

  handelSubmit(): Promise<void> {
    return this.form.saveTask(this.buildBody(), (body, options) =>
      ApiManager.gateWayApi.saveTaskToPlanVisitPlan(body, options),
    );
  }

  onSubmitTrack(success: boolean): void {
    SensorDataUtils.submitTaskToVisitPlan(this.form.pageTitle, VisitUserType.doctor, success);
  }
}
