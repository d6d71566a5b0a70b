import { Keyboard } from 'react-native';
import { LoadingStatus, QVLogger, QVRouter } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { debounce } from '../../utils/debounce';
import { SearchEmptyDesc } from '../model/Constant';
import { idText, isRecord, listRows, numberField, textField } from '../model/recordGuards';
import { DoctorType } from '../model/VisitAddress';
import { VisitDoctor } from '../model/VisitPlanInfo';

const TAG = 'DoctorListPageModel';

/** Rows per page; a shorter page is the last one. */
export const DOCTOR_PAGE_SIZE = 20;

/** A doctor row as the picker shows it, its fields checked where they entered. */
export interface DoctorListRow {
  /** As the gateway sent it; compared and keyed by its text form. */
  doctorId: string | number;
  doctorName: string;
  doctorType: number;
  departmentName: string;
  titleName: string;
  headImg: string;
  userStatus?: number;
  lastVisitTime: number;
  /** True while the row is selected. */
  mLoaclSelect: boolean;
}

function toDoctorRow(record: Record<string, unknown>): DoctorListRow {
  const id = record.doctorId;
  return {
    doctorId: typeof id === 'number' || typeof id === 'string' ? id : '',
    doctorName: textField(record.doctorName),
    doctorType: numberField(record.doctorType, DoctorType.self_doctor),
    departmentName: textField(record.departmentName),
    titleName: textField(record.titleName),
    headImg: textField(record.headImg),
    userStatus: typeof record.userStatus === 'number' ? record.userStatus : undefined,
    lastVisitTime: numberField(record.lastVisitTime),
    mLoaclSelect: false,
  };
}

/** The doctors of one hospital, several of which are chosen for a visit plan. */
export class DoctorListPageModel {
  hospitalId = '';
  hospitalName = '';
  /** The search text; kept out of the observed state, so typing redraws nothing. */
  keyword = '';
  currentPage = 1;
  doctorList: DoctorListRow[] = [];
  hasMoreDoctorData = true;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  emptyDesc = '';
  keyboardShow = false;
  enableCommit = false;
  /** The selection by the id's text form, in the order of choice; drives the chips and the result. */
  selectDisplayContactMap = new Map<string, VisitDoctor>();
  /** The loaded rows that are marked, so that removing a chip can unmark its row. */
  selectContactMap = new Map<string, DoctorListRow>();
  generation = 0;
  firstPagePending = false;
  started = false;
  delayedSearchHospital = debounce((page: number, showLoading: boolean) => {
    void this.searchHospital(page, showLoading);
  }, 500);

  /** Takes the route's hospital and the opener's doctors, once. */
  start(hospitalId: unknown, hospitalName: unknown, doctors: unknown): void {
    if (this.started) return;
    this.started = true;
    this.hospitalId = idText(hospitalId);
    this.hospitalName = textField(hospitalName);
    this.setDefaultSelectData(Array.isArray(doctors) ? doctors : []);
  }

  loadData(): Promise<void> {
    return this.searchHospital(1, true);
  }

  onSearchTextDidChange(text: string): void {
    this.keyword = text;
    this.delayedSearchHospital(1, true);
  }

  async searchHospital(page: number, showLoading = false): Promise<void> {
    if (page !== 1 && this.firstPagePending) return;
    const generation = page === 1 ? this.startFirstPage(showLoading) : this.generation;
    const keyword = this.keyword;
    const { data, error } = await withTryCatch(
      ApiManager.gateWayApi.searchDoctor(page, DOCTOR_PAGE_SIZE, this.hospitalId, keyword),
    );
    this.applyPage(generation, page, keyword, data, error);
  }

  handleRefresh(): Promise<void> {
    return this.searchHospital(1);
  }

  handleLoadMore(): Promise<void> {
    return this.searchHospital(this.currentPage + 1);
  }

  startFirstPage(showLoading: boolean): number {
    this.currentPage = 1;
    this.hasMoreDoctorData = false;
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    this.firstPagePending = true;
    this.generation += 1;
    return this.generation;
  }

  applyPage(generation: number, page: number, keyword: string, data: unknown, error: unknown) {
    if (generation !== this.generation) return;
    if (page === 1) this.firstPagePending = false;
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    const rows = listRows(data, TAG)?.map(toDoctorRow);
    if (rows) {
      this.doctorList = page === 1 ? rows : [...this.doctorList, ...rows];
      this.currentPage = page;
      this.checkToSelect(this.doctorList);
      this.hasMoreDoctorData = rows.length >= DOCTOR_PAGE_SIZE;
    } else {
      if (page === 1) this.doctorList = [];
      this.hasMoreDoctorData = false;
    }
    if (page !== 1) {
      this.loadingState = LoadingStatus.OFF;
      return;
    }
    this.emptyDesc = keyword !== '' ? SearchEmptyDesc : '该医院暂无您所负责的医生';
    this.loadingState = this.doctorList.length > 0 ? LoadingStatus.OFF : LoadingStatus.EMPTY;
  }

  /** The opener's doctors become the selection, in their order. */
  setDefaultSelectData(doctors: readonly unknown[]): void {
    for (const doctor of doctors) {
      if (!isRecord(doctor) || idText(doctor.doctorId) === '') {
        QVLogger.warn(TAG, 'dropped a chosen doctor without an id:', doctor);
        continue;
      }
      this.putSelection(
        idText(doctor.doctorId),
        new VisitDoctor(
          doctor.doctorId as string | number,
          textField(doctor.doctorName),
          numberField(doctor.doctorType, DoctorType.self_doctor),
        ),
      );
    }
    this.checkCommitEnable();
  }

  /** Marks the rows of selected doctors; rows are never unmarked here. */
  checkToSelect(rows: DoctorListRow[]): void {
    if (rows.length === 0 || this.selectDisplayContactMap.size === 0) return;
    for (const row of rows) {
      const key = idText(row.doctorId);
      if (this.selectDisplayContactMap.has(key)) {
        row.mLoaclSelect = true;
        this.selectContactMap.set(key, row);
      }
    }
    this.checkCommitEnable();
  }

  handleSelectDoctor(selected: boolean, row: DoctorListRow): void {
    row.mLoaclSelect = selected;
    const key = idText(row.doctorId);
    if (selected) {
      this.putSelection(key, new VisitDoctor(row.doctorId, row.doctorName, row.doctorType));
      this.selectContactMap.set(key, row);
      this.checkCommitEnable();
    } else {
      this.deleteSelectData(row.doctorId);
    }
  }

  deleteSelectData(doctorId: string | number): void {
    const key = idText(doctorId);
    this.selectDisplayContactMap.delete(key);
    const row = this.selectContactMap.get(key);
    if (row) {
      row.mLoaclSelect = false;
      this.selectContactMap.delete(key);
    }
    this.checkCommitEnable();
  }

  /** The expand doctor just added is chosen at once; its row is marked when the list reloads. */
  setAddBackDataSelect(record: unknown): void {
    if (!isRecord(record) || idText(record.id) === '') return;
    const id = idText(record.id);
    this.putSelection(
      id,
      new VisitDoctor(
        id,
        textField(record.doctorName),
        numberField(record.doctorType, DoctorType.expand_doctor),
      ),
    );
    this.checkCommitEnable();
  }

  checkCommitEnable(): void {
    this.enableCommit = this.selectDisplayContactMap.size > 0;
  }

  getSelectData(): VisitDoctor[] {
    return Array.from(this.selectDisplayContactMap.values());
  }

  /** Hands the selection back as the URI-encoded JSON of its doctors, in the order of choice. */
  commit(): void {
    Keyboard.dismiss();
    const doctors = this.getSelectData().map(({ doctorId, doctorName, doctorType }) => ({
      doctorId,
      doctorName,
      doctorType,
    }));
    QVRouter.back(encodeURIComponent(JSON.stringify(doctors)));
  }

  addExpandDoctor(): void {
    SensorDataUtils.clickAddDoctor('添加拜访计划-选择医生页');
    QVRouter.navigateTo(QVRouterPageName.Add_Visit_Doctor_Page, {
      hospitalId: this.hospitalId,
      hospitalName: this.hospitalName,
      onDataBack: (record: unknown) => this.setAddBackDataSelect(record),
    });
  }

  onBackPress(): void {
    QVRouter.back();
  }

  keyboardShowChange(show: boolean): void {
    this.keyboardShow = show;
  }

  /** An id already chosen keeps its place; a new one goes to the end. */
  putSelection(key: string, doctor: VisitDoctor): void {
    this.selectDisplayContactMap.set(key, doctor);
  }
}
