/*
 * Holds the state and actions of the expand doctor form. start() comes first: it reads the route
 * values, picks add or edit mode and, for an edit, loads the saved record. From then on the inputs
 * and pickers write into the one expandDoctor body, and the handlers for required fields refresh
 * submitEnable through checkSubmit(). That same body is what submit() and update() send, and the
 * page is left only after a reply that counts as a success.
 */
import { QVRouter, StringUtils } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../../utils/api/ApiManager';
import { withTryCatch } from '../../../utils/api/WithTryCatchUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { type JobTimeModel } from '../../dialog/doctorPicker/JobTimeModel';
import { type PickerRow } from '../../dialog/doctorPicker/PickerRow';
import { type ExpandDoctorBody } from '../../model/DoctorInfo';
import { isRecord, textField } from '../../model/recordGuards';
import { DoctorType } from '../../model/VisitAddress';

/** The text inputs of the form and the record fields they fill. */
export const ExpandDoctorTextField = {
  doctorName: 'doctorName',
  mobile: 'mobile',
  wx: 'wx',
  mail: 'mail',
  associationInfo: 'associationInfo',
} as const;
/**
 * Derived from the constant above, so a text field added there is accepted by setText() without a
 * second edit.
 */
export type ExpandDoctorTextFieldValue =
  (typeof ExpandDoctorTextField)[keyof typeof ExpandDoctorTextField];

/**
 * Compares as text, so a numeric id of 0 counts as present while "  " does not.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The form that adds an expand doctor, or edits or deletes one. */
export class AddVisitDoctorModel {
  /**
   * True when the route brought no hospital. It is set once in start() and also decides the
   * tracked page name, so it must not change when a hospital is chosen later.
   */
  selectHospitalEnable = false;
  editEnable = false;
  doctorId = '';
  expandDoctor: ExpandDoctorBody = {};
  submitEnable = false;
  showFooter = true;
  started = false;

  /** Takes the route's values once, and loads the doctor in edit mode. */
  start(params: { hospitalId?: unknown; hospitalName?: unknown; doctorId?: unknown }): void {
    // A second call would rebuild expandDoctor from the route values and lose what has been typed
    // or loaded since.
    if (this.started) return;
    this.started = true;
    this.doctorId = textField(params.doctorId ?? '');
    const hospitalId = textField(params.hospitalId ?? '');
    this.selectHospitalEnable = hospitalId === '';
    this.editEnable = this.doctorId !== '';
    this.expandDoctor = { hospitalId, hospitalName: textField(params.hospitalName ?? '') };
    // Not awaited: the form shows at once with the route values, and the detail replaces them when
    // it arrives.
    if (this.editEnable) void this.loadDetail();
  }

  /** The hospital can be chosen in edit mode, or when none was preset. */
  get canChooseHospital(): boolean {
    return this.editEnable || this.selectHospitalEnable;
  }

  get pageTitle(): string {
    return this.editEnable ? '编辑医生信息' : '新增拓展医生';
  }

  async loadDetail(): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.getExpandDoctorInfo(this.doctorId));
    // On an error or a reply that is not a record, the form keeps the route values and
    // submitEnable is left as it was.
    if (result.error !== undefined || !isRecord(result.data)) return;
    this.applyDetail(result.data as ExpandDoctorBody);
  }

  /**
   * Replaces the whole body, not just the fields the reply has, so the preset hospital is dropped
   * too. The copy keeps later edits out of the reply object.
   */
  applyDetail(detail: ExpandDoctorBody): void {
    this.expandDoctor = { ...detail };
    this.checkSubmit();
  }

  /**
   * Stored, not computed, so a handler that changes one of these four values has to call this
   * afterwards. With hospital "101", a name and title "T03" but no departmentId, the result is
   * false.
   */
  checkSubmit(): void {
    const d = this.expandDoctor;
    this.submitEnable =
      present(d.hospitalId) &&
      present(d.doctorName) &&
      present(d.titleId) &&
      present(d.departmentId);
  }

  handleFooterShow(show: boolean): void {
    this.showFooter = show;
  }

  /** A text input's change, stored trimmed. */
  setText(field: ExpandDoctorTextFieldValue, value: string): void {
    this.expandDoctor[field] = value.trim();
    this.checkSubmit();
  }

  /** The hospital list's record; the rule is checked again only for a full choice. */
  onHospitalBack(data: unknown): void {
    if (!isRecord(data)) return;
    const hospitalId = textField(data.hospitalId);
    const hospitalName = textField(data.hospitalName);
    this.expandDoctor.hospitalId = hospitalId;
    this.expandDoctor.hospitalName = hospitalName;
    if (hospitalId !== '' && hospitalName !== '') {
      this.expandDoctor.hospitalName = hospitalName;
      this.checkSubmit();
    }
  }

  /**
   * An undefined row clears both the label and the code, which disables the button.
   */
  onTitleChosen(row: PickerRow | undefined): void {
    this.expandDoctor.doctorTitle = row ? textField(row.label) : '';
    this.expandDoctor.titleId = row ? textField(row.value) : '';
    this.checkSubmit();
  }

  /**
   * The sub-department is the doctor's department and the first argument only its parent: {id: 10}
   * with {id: 301} stores departmentId 301 and parentDepartmentId 10. A sub-department without an
   * id leaves departmentId undefined, and the check then fails.
   */
  onDepartmentChosen(department: Record<string, unknown>, sub: Record<string, unknown>): void {
    this.expandDoctor.departmentName = textField(sub.name);
    this.expandDoctor.departmentId = sub.id as string | number;
    this.expandDoctor.parentDepartmentId = department.id as string | number;
    this.checkSubmit();
  }

  /**
   * Titles are kept for display and codes for the preset, both in list order. An empty list stores
   * two empty strings, and no check is needed because clinic times are optional.
   */
  onClinicTimesChosen(list: readonly JobTimeModel[]): void {
    this.expandDoctor.clinicSenseStr = list.map((t) => t.title).join(',');
    this.expandDoctor.clinicSense = list.map((t) => t.code).join(',');
  }

  /** The clinic-time preset: the chosen codes. */
  get clinicSenseCodes(): string[] {
    const codes = textField(this.expandDoctor.clinicSense ?? '');
    // Splitting an empty string would give one empty code, so that case returns an empty list.
    // "1-1,3-2" gives ["1-1", "3-2"].
    return codes === '' ? [] : codes.split(',');
  }

  private get trackPageName(): string {
    return this.selectHospitalEnable ? '任务转计划-确认拜访医生页' : '添加拜访计划-选择医生页';
  }

  /**
   * Sends the body as it stands; the required fields are not checked again here, as the page
   * passes submitEnable to its button. A request error is tracked as a failure and keeps the form
   * open.
   */
  async submit(): Promise<void> {
    const result = await withTryCatch(
      ApiManager.gateWayApi.saveExpandDoctor(this.expandDoctor, {
        loadingUI: true,
        errorToast: true,
      }),
    );
    if (result.error !== undefined) {
      SensorDataUtils.submitAddDoctor(this.trackPageName, false);
      return;
    }
    const saved: unknown = result.data;
    // A reply without a usable record gives the opener nothing to add, so the form stays open with
    // neither a toast nor a tracking event.
    if (!isRecord(saved) || Object.keys(saved).length === 0) return;
    QVToast.show('新增成功');
    // doctorType is written after the spread, so it wins over a type in the reply. The opener
    // receives this record through its onDataBack and reads the new doctor's id from it.
    QVRouter.back({ ...saved, doctorType: DoctorType.expand_doctor });
    SensorDataUtils.submitAddDoctor(this.trackPageName, true);
  }

  /**
   * The id from the route is written last, so it is sent even when the loaded detail has none. A
   * falsy or empty reply is not taken as a success and leaves the form open.
   */
  async update(): Promise<void> {
    const result = await withTryCatch(
      ApiManager.gateWayApi.updateExpandDoctorInfo({
        ...this.expandDoctor,
        doctorId: this.doctorId,
      }),
    );
    const data: unknown = result.data;
    if (
      result.error !== undefined ||
      !data ||
      (typeof data === 'string' && StringUtils.isEmpty(data))
    )
      return;
    QVToast.show('更新成功');
    QVRouter.back();
  }

  async deleteDoctor(): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.deleteExpandDoctorInfo(this.doctorId));
    // Missing data is not taken as a deletion: no toast is shown and the form stays open.
    if (result.error !== undefined || result.data === undefined || result.data === null) return;
    QVToast.show('删除成功');
    QVRouter.back();
  }
}
