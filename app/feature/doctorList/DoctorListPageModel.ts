import { Keyboard } from 'react-native';
import { QVLogger, QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { ChosenSet } from '../components/pickerList/ChosenSet';
import {
  facePagedSearch,
  PagedSearch,
  type PagedSearchFace,
  PICKER_PAGE_SIZE,
} from '../components/pickerList/PagedSearch';
import { SearchEmptyDesc } from '../model/Constant';
import { statusValue } from '../model/DoctorInfo';
import {
  idText,
  isRecord,
  numberField,
  optionalNumberField,
  textField,
} from '../model/recordGuards';
import { DoctorType } from '../model/VisitAddress';
import { VisitDoctor } from '../model/VisitPlanInfo';

const TAG = 'DoctorListPageModel';

/** Rows per page; a shorter page is the last one. */
export const DOCTOR_PAGE_SIZE = PICKER_PAGE_SIZE;

/** A doctor row as the picker shows it, its fields checked where they entered. */
export interface DoctorListRow {
  /** As the gateway sent it; compared and keyed by its text form. */
  doctorId: string | number;
  doctorName: string;
  /** 1 a self-owned doctor, 2 an expand doctor; absent when the gateway sent none. */
  doctorType?: number;
  departmentName: string;
  titleName: string;
  headImg: string;
  userStatus?: number;
  lastVisitTime: number;
  /** True while the row is selected. */
  mLoaclSelect: boolean;
}

function toDoctorRow(record: unknown): DoctorListRow | undefined {
  if (!isRecord(record)) return undefined;
  const id = record.doctorId;
  return {
    doctorId: typeof id === 'number' || typeof id === 'string' ? id : '',
    doctorName: textField(record.doctorName),
    // A row without a type is no self-owned doctor: it shows as an expand doctor and goes back
    // without a type, as the gateway sent it.
    doctorType: optionalNumberField(record.doctorType),
    departmentName: textField(record.departmentName),
    titleName: textField(record.titleName),
    headImg: textField(record.headImg),
    userStatus: statusValue(record.userStatus),
    lastVisitTime: numberField(record.lastVisitTime),
    mLoaclSelect: false,
  };
}

/** The names under which this screen shows its list's state. */
const DOCTOR_LIST_NAMES = {
  rows: 'doctorList',
  hasMore: 'hasMoreDoctorData',
  delayedSearch: 'delayedSearchHospital',
  search: 'searchHospital',
} as const;

// The list's state and operations under this screen's names (`doctorList`, `handleRefresh`…),
// put on the class by `facePagedSearch` below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DoctorListPageModel extends PagedSearchFace<
  DoctorListRow,
  typeof DOCTOR_LIST_NAMES
> {}

/** A chosen doctor: a doctor the opener passed in may lack a name or a type. */
export type ChosenDoctor = Pick<VisitDoctor, 'doctorId'> &
  Partial<Pick<VisitDoctor, 'doctorName' | 'doctorType'>>;

/** The doctors of one hospital, several of which are chosen for a visit plan. */
export class DoctorListPageModel {
  hospitalId = '';
  hospitalName = '';
  keyboardShow = false;
  enableCommit = false;
  started = false;
  /** The choice, keyed by the id's text form. */
  readonly chosen = new ChosenSet<ChosenDoctor, DoctorListRow>((row) => idText(row.doctorId));
  /** The paging and search. */
  readonly list = new PagedSearch<DoctorListRow>({
    tag: TAG,
    rowName: 'doctor',
    fetch: (page, keyword) =>
      ApiManager.gateWayApi.searchDoctor(page, DOCTOR_PAGE_SIZE, this.hospitalId, keyword),
    toRow: toDoctorRow,
    emptyText: (keyword) => (keyword !== '' ? SearchEmptyDesc : '该医院暂无您所负责的医生'),
    searchShowsLoading: true,
    onRows: (rows) => this.checkToSelect(rows),
  });

  /** The selection by the id's text form, in the order of choice; drives the chips and the result. */
  get selectDisplayContactMap(): Map<string, ChosenDoctor> {
    return this.chosen.entries;
  }
  /** The loaded rows that are marked, so that removing a chip can unmark its row. */
  get selectContactMap(): Map<string, DoctorListRow> {
    return this.chosen.rows;
  }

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

  /**
   * The opener's doctors become the selection, in their order, as they were given: a name or a
   * type the opener left out stays out of the result too.
   */
  setDefaultSelectData(doctors: readonly unknown[]): void {
    for (const doctor of doctors) {
      if (!isRecord(doctor) || idText(doctor.doctorId) === '') {
        QVLogger.warn(TAG, 'dropped a chosen doctor without an id:', doctor);
        continue;
      }
      const chosen: ChosenDoctor = { doctorId: doctor.doctorId as string | number };
      if (doctor.doctorName != null) chosen.doctorName = textField(doctor.doctorName);
      if (doctor.doctorType != null) chosen.doctorType = numberField(doctor.doctorType);
      this.chosen.put(idText(doctor.doctorId), chosen);
    }
    this.checkCommitEnable();
  }

  /** Marks the rows of selected doctors; rows are never unmarked here. */
  checkToSelect(rows: DoctorListRow[]): void {
    this.chosen.markLoaded(rows);
    this.checkCommitEnable();
  }

  handleSelectDoctor(selected: boolean, row: DoctorListRow): void {
    const { doctorId, doctorName, doctorType } = row;
    this.chosen.select(selected, row, { doctorId, doctorName, doctorType });
    this.checkCommitEnable();
  }

  deleteSelectData(doctorId: string | number): void {
    this.chosen.remove(idText(doctorId));
    this.checkCommitEnable();
  }

  /** The expand doctor just added is chosen at once; its row is marked when the list reloads. */
  setAddBackDataSelect(record: unknown): void {
    if (!isRecord(record) || idText(record.id) === '') return;
    const id = idText(record.id);
    this.chosen.put(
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
    this.enableCommit = this.chosen.size > 0;
  }

  getSelectData(): ChosenDoctor[] {
    return this.chosen.values();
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
}

facePagedSearch(DoctorListPageModel, DOCTOR_LIST_NAMES);
