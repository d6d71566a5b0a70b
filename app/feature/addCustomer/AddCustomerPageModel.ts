import { type FormItemChange, QVRouter, StringUtils } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { writeFormValue } from '../components/addForm/writeFormValue';
import { CustomerNatureValueTYpe, type ProjectCustomerBody } from '../model/CustomerInfo';
import { AddCustomerFormItemKey as K } from './AddCustomerFormItemKey';

const TAG = 'AddCustomerPageModel';

/** The levels of a customer, each with the same text and value. */
export const CustomerLevelList = ['S', 'T1', 'T2', 'T3'].map((level) => ({
  text: level,
  value: level,
}));

/** What the four levels mean, shown below the choice. */
export const CustomerLevelDesc = [
  'S：进优选供应商且有合作的企业(RD PAC）',
  'T1：有合作的企业，或大内资且无合作的企业',
  'T2：外企无合作的企业 ',
  'T3：内资无合作的企业',
].join('\n');

/** The customer type the wheel opens on when the dictionary has it. */
export const DEFAULT_CUSTOMER_TYPE_CODE = 44;

/** A chosen customer type: its name and its dictionary code. */
export interface ChosenCustomerType {
  title: string;
  code: unknown;
}

/** The rows whose values are written as they come. */
const TEXT_KEYS = [K.customerName, K.shortName, K.customerNature, K.customerLevel] as const;

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form that adds a customer company. */
export class AddCustomerPageModel {
  customerName = '';
  shortName = '';
  customerNature: string = this.getDefaultCustomerNature();
  customerType: ChosenCustomerType | undefined = undefined;
  customerLevel: string = this.getDefualtCustomerLevel();
  customerTypeDialogVisable = false;
  showFooter = true;

  setCustomerTypeDialogVisable(visible: boolean): void {
    this.customerTypeDialogVisable = visible;
  }

  handleFooterShow(showFooter: boolean): void {
    this.showFooter = showFooter;
  }

  /** A form row reports its trimmed value. */
  onValueChange(change: FormItemChange): void {
    writeFormValue(this, TEXT_KEYS, change, TAG);
  }

  /** The customer-type wheel's row. */
  chooseCustomerType(label: unknown, value: unknown): void {
    this.customerType = { title: label == null ? '' : String(label), code: value };
  }

  submitEnable(): boolean {
    return (
      !StringUtils.isEmpty(this.customerName) &&
      !StringUtils.isEmpty(this.shortName) &&
      !StringUtils.isEmpty(this.customerNature) &&
      !StringUtils.isEmpty(this.customerLevel) &&
      this.customerType !== undefined
    );
  }

  buildBody(): ProjectCustomerBody {
    const code = this.customerType?.code;
    return {
      customerName: this.customerName,
      customerShortName: this.shortName,
      customerInvest: textOr(this.customerNature),
      customerType: code === undefined || code === null ? '' : String(code),
      customerLevel: textOr(this.customerLevel),
    };
  }

  /** Saves the customer and closes; a refusal keeps the form, the gateway layer toasts why. */
  async requestSubmit(): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.saveProjectCustomer(this.buildBody()));
    if (result.error === undefined) QVRouter.back();
  }

  getDefaultCustomerNature(): string {
    return CustomerNatureValueTYpe.DOMESTIC;
  }

  getDefualtCustomerLevel(): string {
    return 'S';
  }
}
