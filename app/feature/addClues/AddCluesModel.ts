import { type FormItemChange, type FormItemOption, QVLogger, QVRouter } from '../../../common/qvui';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { writeFormValue } from '../components/addForm/writeFormValue';
import { QVToast } from '../../utils/toast/QVToast';
import { type ClueSaveBody, type SignClue } from '../model/ClueInfo';
import { AddCluesFormItemKey } from './AddCluesFormItemKey';

const TAG = 'AddCluesModel';

/** The rows whose values are written into the lead as they come. */
const TEXT_KEYS = [
  AddCluesFormItemKey.clueProjectType,
  AddCluesFormItemKey.clueName,
  AddCluesFormItemKey.clueContext,
  AddCluesFormItemKey.expectSuccessRate,
  AddCluesFormItemKey.expectPrice,
] as const;

/** The lead types. */
export const ClueProjectType = { NORMAL: '1', PO: '2', FRAME: '3' } as const;

/** A row of the dictionary wheel: its text and its value. */
export interface PickerRow {
  label: string;
  value: string | number;
}

/** The lead being entered, in the order in which it is sent. */
export interface CluePlanData {
  parentClueName: string;
  parentClueCode: string;
  sourceCode: string;
  sourceName: string;
  clueName: string;
  expectPrice: string;
  expectSuccessRate: string;
  clueProjectType: string;
  time: string;
  expectTime: string;
  clueContext: string;
  customerName: string;
  customerId: string;
  contactsName: string;
  contactsId: string;
  planId?: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A decimal number of a text field; NaN for anything that is not one. */
function decimal(value: string): number {
  return value.trim() === '' ? Number.NaN : Number(value);
}

/** The first day of the current month of next year, at midnight. */
export function getNextYearMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), 1);
}

/** The contacts of the plan as wheel rows; anything that is not such a row is left out. */
function pickerRowsOf(value: unknown): PickerRow[] {
  if (!Array.isArray(value)) return [];
  const rows: PickerRow[] = [];
  for (const raw of value) {
    const row = raw as { label?: unknown; value?: unknown } | null;
    const id = row?.value;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
      rows.push({ label: text(row!.label), value: id });
    } else {
      QVLogger.warn(TAG, 'dropped a contact row without a value:', raw);
    }
  }
  return rows;
}

/** The checks of "提交", in order: the first that fails names what is missing. */
const CHECKS: readonly [(data: CluePlanData) => boolean, string][] = [
  [(d) => d.clueProjectType === ClueProjectType.PO && d.parentClueCode === '', '请填写线索框架'],
  [(d) => d.sourceCode === '', '请填写线索来源'],
  [(d) => d.clueName === '', '请填写线索名称'],
  [(d) => d.clueContext === '', '请填写线索概述'],
  [(d) => d.expectSuccessRate === '', '请填写预计成功率'],
  // An amount that is no number is as good as none.
  [(d) => !Number.isFinite(decimal(d.expectPrice)), '请填写预计成交额'],
  [(d) => d.expectTime === '', '请填写预计成单时间'],
  [
    (d) => {
      const rate = decimal(d.expectSuccessRate);
      return !Number.isFinite(rate) || rate < 0 || rate > 100;
    },
    '请输入0-100内的成功率',
  ],
  [(d) => d.contactsId === '', '请选择客户联系人'],
];

/** The form that records a sales lead of a customer visit. */
export class AddCluesModel {
  planData: CluePlanData = {
    parentClueName: '',
    parentClueCode: '',
    sourceCode: '',
    sourceName: '',
    clueName: '',
    expectPrice: '',
    expectSuccessRate: '',
    clueProjectType: ClueProjectType.NORMAL,
    time: '',
    expectTime: '',
    clueContext: '',
    customerName: '',
    customerId: '',
    contactsName: '',
    contactsId: '',
  };
  clueProjectList: FormItemOption[] = [
    { text: '普通', value: ClueProjectType.NORMAL },
    { text: 'PO单', value: ClueProjectType.PO },
    { text: '框架', value: ClueProjectType.FRAME },
  ];
  contactsNameArray: PickerRow[] = [];
  defaultDate: Date = getNextYearMonth();
  findSignClueArray: SignClue[] = [];
  cluesFromVisible = false;
  predictTimeVisible = false;
  contactVisible = false;
  findSignClueVisible = false;
  showFooter = true;

  /** Takes the plan's customer and contacts from the route. */
  open(params: {
    planId?: unknown;
    organizationId?: unknown;
    organizationName?: unknown;
    contactsNameArray?: unknown;
  }): void {
    this.planData.planId = text(params.planId);
    this.planData.customerName = text(params.organizationName);
    this.planData.customerId = text(params.organizationId);
    this.contactsNameArray = pickerRowsOf(params.contactsNameArray);
  }

  handleFooterShow(flag: boolean): void {
    this.showFooter = flag;
  }

  setCluesFromVisible(visible: boolean): void {
    this.cluesFromVisible = visible;
  }
  setPredictTimeVisible(visible: boolean): void {
    this.predictTimeVisible = visible;
  }
  setContactVisible(visible: boolean): void {
    this.contactVisible = visible;
  }
  setFindSignClueVisible(visible: boolean): void {
    this.findSignClueVisible = visible;
  }

  /** A form row reports its trimmed value. */
  onValueChange(change: FormItemChange): void {
    writeFormValue(this.planData, TEXT_KEYS, change, TAG);
  }

  chooseSource(row: PickerRow): void {
    this.planData.sourceName = text(row.label);
    this.planData.sourceCode = text(row.value);
  }

  chooseContact(row: PickerRow): void {
    this.planData.contactsName = text(row.label);
    this.planData.contactsId = text(row.value);
  }

  chooseFrameClue(clue: SignClue | undefined): void {
    this.planData.parentClueName = text(clue?.clueName);
    this.planData.parentClueCode = text(clue?.clueCode);
  }

  chooseMonth(monthText: string, date: Date): void {
    this.defaultDate = date;
    this.planData.time = monthText;
    this.planData.expectTime = String(date.getTime());
    this.predictTimeVisible = false;
  }

  getNextYearMonth(): Date {
    return getNextYearMonth();
  }

  /** The frame-lead search; a failure gives no rows. */
  async requestSearchDrug(searchText: string): Promise<SignClue[]> {
    const result = await withTryCatch(ApiManager.gateWayApi.findSignClue(searchText));
    const rows = Array.isArray(result.data)
      ? result.data.filter((row): row is SignClue => row !== null && typeof row === 'object')
      : [];
    this.applyFrameClues(rows);
    return rows;
  }

  applyFrameClues(rows: SignClue[]): void {
    this.findSignClueArray = rows;
  }

  /** Runs the checks in order; true when one failed and its toast was shown. */
  JudgingFields(): boolean {
    for (const [fails, toast] of CHECKS) {
      if (fails(this.planData)) {
        QVToast.show(toast);
        return true;
      }
    }
    return false;
  }

  /**
   * The body: the lead with its figures as numbers. A frame lead chosen while the type was PO is
   * sent whatever the type has become: the gateway reads it beside the type.
   */
  buildBody(): ClueSaveBody & { planId?: string } {
    return {
      ...this.planData,
      expectPrice: decimal(this.planData.expectPrice),
      expectSuccessRate: decimal(this.planData.expectSuccessRate),
    };
  }

  async onsubmit(): Promise<void> {
    if (this.JudgingFields()) return;
    await this.request();
  }

  /** Saves the lead; the gateway layer has toasted the server's message when it fails. */
  async request(): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.createClueSave(this.buildBody()));
    if (result.error !== undefined) {
      QVAnalytics.track('Submit_AddClue', { submit_result: '失败' });
      return;
    }
    QVToast.show('提交线索成功');
    QVAnalytics.track('Submit_AddClue', { submit_result: '成功' });
    QVRouter.back();
  }
}
