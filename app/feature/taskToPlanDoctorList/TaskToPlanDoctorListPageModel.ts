import { QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { DoctorInfo } from '../model/DoctorInfo';
import { idText, isRecord, numberField, textField } from '../model/recordGuards';
import { DoctorType } from '../model/VisitAddress';
import { TaskConfirmList } from '../planForm/TaskConfirmList';

const PAGE_NAME = '任务转计划-确认拜访医生页';

/**
 * A doctor row of the search, every field the gateway sent kept for the caller; the fields the
 * row shows are made texts, the id stays as sent.
 */
export interface TaskDoctorRow {
  doctorId: string | number;
  doctorName: string;
  doctorType: number;
  headImg: string;
  userStatus?: number;
  departmentName: string;
  titleName: string;
  hospitalName: string;
  [field: string]: unknown;
}

function toDoctorRow(record: Record<string, unknown>): TaskDoctorRow | undefined {
  if (idText(record.doctorId) === '') return undefined;
  return {
    ...record,
    doctorId: record.doctorId as string | number,
    doctorName: textField(record.doctorName),
    doctorType: numberField(record.doctorType, DoctorType.self_doctor),
    headImg: textField(record.headImg),
    userStatus: typeof record.userStatus === 'number' ? record.userStatus : undefined,
    departmentName: textField(record.departmentName),
    titleName: textField(record.titleName),
    hospitalName: textField(record.hospitalName),
  };
}

/**
 * The doctors whose name a task names, one of which the representative confirms. The search,
 * paging and return live in the shared `list`; this kind states its search and its add form.
 */
export class TaskToPlanDoctorListPageModel {
  list = new TaskConfirmList<TaskDoctorRow>({
    tag: 'TaskToPlanDoctorListPageModel',
    search: (page, limit, name) => ApiManager.gateWayApi.searchDoctorByName(page, limit, name),
    toRow: toDoctorRow,
  });

  get doctorList(): TaskDoctorRow[] {
    return this.list.rows;
  }

  searchCustomer(page: number, showLoading = false): Promise<void> {
    return this.list.search(page, showLoading);
  }

  toAddDoctorPage(): void {
    SensorDataUtils.clickAddDoctor(PAGE_NAME);
    QVRouter.navigateTo(QVRouterPageName.Add_Visit_Doctor_Page, {
      onDataBack: (saved: unknown) => this.onDoctorAdded(saved),
    });
  }

  /** The expand doctor just saved goes to the task form, once the add form has gone back. */
  onDoctorAdded(saved: unknown): void {
    if (!isRecord(saved) || idText(saved.id) === '') return;
    const doctor = new DoctorInfo();
    doctor.doctorId = idText(saved.id);
    doctor.doctorName = textField(saved.doctorName);
    doctor.doctorType = numberField(saved.doctorType, DoctorType.expand_doctor);
    doctor.hospitalId = idText(saved.hospitalId);
    doctor.hospitalName = textField(saved.hospitalName);
    doctor.titleId = idText(saved.titleId);
    doctor.titleName = textField(saved.titleName);
    this.list.backWithAdded(doctor);
  }
}
