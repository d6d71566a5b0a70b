import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { debounce } from '../../utils/debounce';
import { DoctorInfo } from '../model/DoctorInfo';
import { idText, isRecord, listRows, numberField, textField } from '../model/recordGuards';
import { DoctorType } from '../model/VisitAddress';

const TAG = 'TaskToPlanDoctorListPageModel';
const PAGE_NAME = '任务转计划-确认拜访医生页';

/** Rows per page; a shorter page is the last one. */
export const TASK_DOCTOR_PAGE_SIZE = 20;

/** Lets the add form's own back finish before this screen goes back too. */
export const SECOND_BACK_DELAY_MS = 300;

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

/** The doctors whose name a task names, one of which the representative confirms. */
export class TaskToPlanDoctorListPageModel {
  visitedUserName = '';
  keyword = '';
  currentPage = 1;
  doctorList: TaskDoctorRow[] = [];
  hasMoreDoctorData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  /** Raised by every first-page search: replies to an older one are dropped. */
  generation = 0;
  firstPagePending = false;
  started = false;
  delayedSearch = debounce(() => {
    void this.searchCustomer(1, true);
  }, 500);

  /** Takes the task's name, once: the first search text. */
  start(visitedUserName: unknown): void {
    if (this.started) return;
    this.started = true;
    this.visitedUserName = textField(visitedUserName);
    this.keyword = this.visitedUserName;
  }

  loadData(): Promise<void> {
    return this.searchCustomer(1, true);
  }

  /** The name searched: the field's text, or the task's name while the field is empty. */
  searchName(): string {
    return this.keyword !== '' ? this.keyword : this.visitedUserName;
  }

  async searchCustomer(page: number, showLoading = false): Promise<void> {
    if (page !== 1 && this.firstPagePending) return;
    if (page === 1) {
      this.currentPage = 1;
      this.hasMoreDoctorData = false;
      this.firstPagePending = true;
      this.generation += 1;
    }
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    const generation = this.generation;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.searchDoctorByName(page, TASK_DOCTOR_PAGE_SIZE, this.searchName()),
    );
    this.applyPage(generation, page, data, error);
  }

  applyPage(generation: number, page: number, data: unknown, error: unknown): void {
    if (generation !== this.generation) return;
    if (page === 1) this.firstPagePending = false;
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    const rows = listRows(data, TAG)
      ?.map(toDoctorRow)
      .filter((row): row is TaskDoctorRow => row !== undefined);
    if (rows && rows.length > 0) {
      this.doctorList = page === 1 ? rows : [...this.doctorList, ...rows];
      this.currentPage = page;
      this.hasMoreDoctorData = rows.length >= TASK_DOCTOR_PAGE_SIZE;
    } else {
      if (page === 1) this.doctorList = [];
      this.hasMoreDoctorData = false;
    }
    if (page === 1) {
      this.loadingState = this.doctorList.length > 0 ? LoadingStatus.OFF : LoadingStatus.EMPTY;
    } else {
      this.loadingState = LoadingStatus.OFF;
    }
  }

  handleRefresh(): Promise<void> {
    return this.searchCustomer(1);
  }

  handleLoadMore(): Promise<void> {
    if (!this.hasMoreDoctorData) return Promise.resolve();
    return this.searchCustomer(this.currentPage + 1);
  }

  onSearchTextDidChange(text: string): void {
    this.keyword = text;
    this.delayedSearch();
  }

  onBackPress(): void {
    QVRouter.back();
  }

  /** Goes back with the row as URI-encoded JSON text. */
  onBackWithData(row: object): void {
    QVRouter.back(encodeURIComponent(JSON.stringify(row)));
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
    setTimeout(() => this.onBackWithData(doctor), SECOND_BACK_DELAY_MS);
  }
}
