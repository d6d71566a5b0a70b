import { toJS } from 'mobx';
import {
  type FormItemChange,
  type QVCityPickerResult,
  QVLogger,
  QVRouter,
  StringUtils,
} from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { debounce } from '../../utils/debounce';
import { writeFormValue } from '../components/addForm/writeFormValue';
import { type ProjectCustomerContactBody } from '../model/ClueInfo';
import { type SavedContact } from '../model/ContactInfo';
import { type Drug } from '../model/Drug';
import { type Hospital } from '../model/Hospital';
import { type Position } from '../model/Position';
import { VisitCustomerType, type VisitCustomerTypeValue } from '../model/VisitPlanEditType';
import { AddContactFormItemKey } from './AddContactFormItemKey';

const TAG = 'AddContactPageModel';

/** The rows whose values are written as they come. */
const TEXT_KEYS = [
  AddContactFormItemKey.name,
  AddContactFormItemKey.sex,
  AddContactFormItemKey.phone,
  AddContactFormItemKey.wechat,
  AddContactFormItemKey.email,
  AddContactFormItemKey.duty,
] as const;

/** The sexes, in the order of the radio row. */
export const SexOptions = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
] as const;

/** A way of contact with its tick. */
export interface ContactOption {
  text: string;
  value: string;
  checked: boolean;
}

/** The values of the ways of contact. */
export const ContactWay = { PHONE: '1', WECHAT: '2', EMAIL: '3' } as const;

/** A hospital of the hospital search: only its id and name are read. */
export type ResponsibleHospital = Pick<Hospital, 'hospitalId' | 'hospitalName'>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three names of a city-picker result joined without separators; "" without one. */
function joinedPlace(place: Partial<QVCityPickerResult> | undefined): string {
  if (!place) return '';
  return text(place.provinceName) + text(place.cityName) + text(place.regionName);
}

/** A list of search results: the records of the reply, anything else dropped. */
function recordsOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is T => row !== null && typeof row === 'object');
}

/** The form that adds a contact person to a customer company and hands it back to the opener. */
export class AddContactPageModel {
  selectCustomerEnable = false;
  customerId: string | number = '';
  customerName = '';
  name = '';
  sex = '1';
  contactOptions: ContactOption[] = [
    { text: '手机号', value: ContactWay.PHONE, checked: true },
    { text: '微信', value: ContactWay.WECHAT, checked: false },
    { text: '邮箱', value: ContactWay.EMAIL, checked: false },
  ];
  phone = '';
  wechat = '';
  email = '';
  doctorJob = '';
  duty = '';
  medicineSelectList: Drug[] = [];
  hospitalSelectList: ResponsibleHospital[] = [];
  drugDisplayName = '';
  hospitalDisplayName = '';
  area: QVCityPickerResult | undefined = undefined;
  areaStr = '';
  city: QVCityPickerResult | undefined = undefined;
  positionList: Position[] = [];
  drugList: Drug[] = [];
  hospitalList: ResponsibleHospital[] = [];
  doctorJobDialogVisable = false;
  medicineDialogVisable = false;
  hospitalDialogVisable = false;
  areaDialogVisable = false;
  cityDialogVisable = false;
  showFooter = true;
  visitCustomerType: VisitCustomerTypeValue = VisitCustomerType.MARKET;
  isResponsibleAreaRequired = false;
  isHospitalRequired = false;
  trackPageSource = '';
  // What the drug and hospital pickers are opened with: plain copies taken at each opening, which
  // the picker may mark, and which stay put while a search inside the picker shows its own rows.
  // Outside the observed state.
  drugPickerRows: Drug[] = [];
  drugPickerChosen: Drug[] = [];
  hospitalPickerRows: ResponsibleHospital[] = [];
  hospitalPickerChosen: ResponsibleHospital[] = [];
  /** Counts the position searches; outside the observed state. */
  positionSearchSerial = 0;
  /** The position search 500 ms after the last change; outside the observed state. */
  delayedSearchPosition = debounce((dictName: string) => this.requestSearchPositon(dictName), 500);

  /** Takes the route's parameters when the form first shows. */
  open(params: { customerId?: unknown; source?: unknown; visitCustomerType?: unknown }): void {
    const id = params.customerId;
    const given = (typeof id === 'string' && id !== '') || typeof id === 'number';
    this.customerId = given ? id : '';
    this.selectCustomerEnable = !given;
    this.trackPageSource = text(params.source);
    this.setVisitCustomerType(params.visitCustomerType ?? VisitCustomerType.MARKET);
  }

  /** Sales customers need an area and at least one hospital; market customers need neither. */
  setVisitCustomerType(type: unknown): void {
    const sales = Number(type) === VisitCustomerType.SALES;
    this.visitCustomerType = sales ? VisitCustomerType.SALES : VisitCustomerType.MARKET;
    this.isResponsibleAreaRequired = sales;
    this.isHospitalRequired = sales;
  }

  handleFooterShow(showFooter: boolean): void {
    this.showFooter = showFooter;
  }

  /** A text row reports its trimmed value. */
  onValueChange(change: FormItemChange): void {
    writeFormValue(this, TEXT_KEYS, change, TAG);
  }

  setContactOptionChecked(value: string, checked: boolean): void {
    const option = this.contactOptions.find((o) => o.value === value);
    if (option) option.checked = checked;
  }

  isContactWayChecked(value: string): boolean {
    return this.contactOptions.some((o) => o.value === value && o.checked);
  }

  setDoctorJobDialogVisable(visible: boolean): void {
    this.doctorJobDialogVisable = visible;
  }
  setMedicineDialogVisable(visible: boolean): void {
    if (visible) {
      this.drugPickerRows = toJS(this.drugList);
      this.drugPickerChosen = toJS(this.medicineSelectList);
    }
    this.medicineDialogVisable = visible;
  }
  setHospitalDialogVisable(visible: boolean): void {
    if (visible) {
      this.hospitalPickerRows = toJS(this.hospitalList);
      this.hospitalPickerChosen = toJS(this.hospitalSelectList);
    }
    this.hospitalDialogVisable = visible;
  }
  setAreaDialogVisable(visible: boolean): void {
    this.areaDialogVisable = visible;
  }
  setCityDialogVisable(visible: boolean): void {
    this.cityDialogVisable = visible;
  }

  cityDisplayText(): string {
    return joinedPlace(this.city);
  }

  areaDisplayText(): string {
    return joinedPlace(this.area);
  }

  drugDisplayText(): string {
    return this.medicineSelectList.map((d) => text(d.genericName)).join(',');
  }

  hospitalDisplayText(): string {
    return this.hospitalSelectList.map((h) => text(h.hospitalName)).join(',');
  }

  contactEnable(): boolean {
    const ways: Record<string, string> = {
      [ContactWay.PHONE]: this.phone,
      [ContactWay.WECHAT]: this.wechat,
      [ContactWay.EMAIL]: this.email,
    };
    const ticked = this.contactOptions.filter((o) => o.checked);
    return ticked.length > 0 && ticked.every((o) => !StringUtils.isEmpty(ways[o.value]));
  }

  submitEnable(): boolean {
    if (StringUtils.isEmpty(this.name) || StringUtils.isEmpty(this.sex)) return false;
    if (!this.contactEnable()) return false;
    if (StringUtils.isEmpty(this.doctorJob)) return false;
    if (this.customerId === '' || this.customerId === undefined || this.customerId === null) {
      return false;
    }
    if (this.isResponsibleAreaRequired && StringUtils.isEmpty(this.areaStr)) return false;
    if (this.isHospitalRequired && StringUtils.isEmpty(this.hospitalDisplayName)) return false;
    return true;
  }

  /** The customer picker's row, URI-encoded JSON; a text that does not parse is ignored. */
  onCustomerBack(data: unknown): void {
    if (typeof data !== 'string' || data === '') return;
    let row: unknown;
    try {
      const decoded = decodeURIComponent(data);
      QVLogger.info(TAG, 'contactsJson', decoded);
      row = JSON.parse(decoded);
    } catch (error) {
      QVLogger.warn(TAG, 'the chosen customer is not JSON:', error);
      return;
    }
    const record = row as { customerId?: unknown; customerName?: unknown } | null;
    const id = record?.customerId;
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return;
    this.customerId = id;
    this.customerName = text(record!.customerName) || String(record!.customerName ?? '');
  }

  /** Every change of the position search text that is not empty searches, 500 ms later. */
  onPositionSearchChange(dictName: string): void {
    if (dictName !== '') this.delayedSearchPosition(dictName);
  }

  async requestSearchPositon(dictName: string): Promise<Position[]> {
    const serial = ++this.positionSearchSerial;
    const result = await withTryCatch(ApiManager.gateWayApi.searchPositionList({ dictName }));
    if (result.error !== undefined) return this.positionList;
    const rows = recordsOf<Position>(result.data);
    // The rows of an earlier text that answers late must not replace those of the latest.
    if (serial === this.positionSearchSerial) this.applyPositions(rows);
    return rows;
  }

  async requestSearchDrug(content: string): Promise<Drug[]> {
    const result = await withTryCatch(ApiManager.gateWayApi.searchDrugGeneric({ content }));
    // A failed search leaves the rows as they were.
    if (result.error !== undefined) return this.drugList;
    const rows = recordsOf<Drug>(result.data);
    this.applyDrugs(rows);
    return rows;
  }

  async requestSearchHospital(keyword: string): Promise<ResponsibleHospital[]> {
    const result = await withTryCatch(ApiManager.gateWayApi.searchHospitalList({ keyword }));
    if (result.error !== undefined) return this.hospitalList;
    const rows = recordsOf<ResponsibleHospital>(result.data);
    this.applyHospitals(rows);
    return rows;
  }

  applyPositions(rows: Position[]): void {
    this.positionList = rows;
  }
  applyDrugs(rows: Drug[]): void {
    this.drugList = rows;
  }
  applyHospitals(rows: ResponsibleHospital[]): void {
    this.hospitalList = rows;
  }

  choosePosition(position: Position | undefined): void {
    this.doctorJob = text(position?.dictValue);
  }

  /** "确定" of the drug picker: the ticked rows, the one empty record of "nothing" dropped. */
  chooseDrugs(list: Drug[]): void {
    this.medicineSelectList = list.filter((d) => !this.isEmptyObject(d));
    this.drugDisplayName = this.drugDisplayText();
  }

  chooseHospitals(list: ResponsibleHospital[]): void {
    this.hospitalSelectList = list.filter((h) => !this.isEmptyObject(h));
    this.hospitalDisplayName = this.hospitalDisplayText();
  }

  deleteDrug(drug: Drug): void {
    this.medicineSelectList = this.medicineSelectList.filter(
      (d) => String(d.genericId) !== String(drug.genericId),
    );
    this.drugDisplayName = this.drugDisplayText();
  }

  deleteHospital(hospital: ResponsibleHospital): void {
    this.hospitalSelectList = this.hospitalSelectList.filter(
      (h) => String(h.hospitalId) !== String(hospital.hospitalId),
    );
    this.hospitalDisplayName = this.hospitalDisplayText();
  }

  chooseArea(result: QVCityPickerResult | undefined): void {
    if (result) {
      this.area = result;
      this.areaStr = joinedPlace(result);
    }
    this.areaDialogVisable = false;
  }

  chooseCity(result: QVCityPickerResult | undefined): void {
    if (result) this.city = result;
    this.cityDialogVisable = false;
  }

  /**
   * The body of the save. The three ways of contact go as typed, a way unticked after its text
   * was typed included: the tick only decides which texts must be filled in.
   */
  buildBody(): ProjectCustomerContactBody {
    const body: ProjectCustomerContactBody = {
      customerId: this.customerId === '' ? 0 : this.customerId,
      contactsName: this.name,
      sex: this.sex,
      contactsMobile: this.phone,
      contactsWx: this.wechat,
      contactsEmail: this.email,
      position: this.doctorJob,
      departmentIds: [],
      duty: this.duty,
      hospitalName: this.hospitalDisplayName || '',
    };
    if (this.city) {
      body.cityCode = text(this.city.cityCode);
      body.cityName = text(this.city.cityName);
      body.provinceCode = text(this.city.provinceCode);
      body.provinceName = text(this.city.provinceName);
      body.townshipCode = text(this.city.regionCode);
      body.townshipName = text(this.city.regionName);
    }
    body.drugName = this.drugDisplayName || '';
    body.visitUserType = this.visitCustomerType;
    body.responsibleArea = this.areaStr;
    return body;
  }

  /** Saves the contact; a saved record goes back to the opener, a failure keeps the form. */
  async requestSubmit(): Promise<void> {
    const result = await withTryCatch(
      ApiManager.gateWayApi.saveProjectCustomerContact(this.buildBody()),
    );
    const pageName = this.trackPageSource;
    if (result.error !== undefined) {
      SensorDataUtils.submitAddContact({ submitResult: '失败', pageName });
      return;
    }
    SensorDataUtils.submitAddContact({ submitResult: '成功', pageName });
    const saved = result.data;
    if (saved === null || typeof saved !== 'object') {
      QVRouter.back();
      return;
    }
    const contact: SavedContact = { ...saved };
    if (StringUtils.isEmpty(contact.customerName)) contact.customerName = this.customerName;
    QVRouter.back(contact);
  }

  getDefaultSex(): string {
    return '1';
  }

  isEmptyObject(record: object | null | undefined): boolean {
    return record == null || Object.keys(record).length === 0;
  }

  /** Stops a pending search when the form closes. */
  dispose(): void {
    this.delayedSearchPosition.cancel();
  }
}
