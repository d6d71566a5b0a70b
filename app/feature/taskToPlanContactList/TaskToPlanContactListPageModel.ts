import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { AddContactPageName, ContactInfo } from '../model/ContactInfo';
import { idText, isRecord, numberField, textField } from '../model/recordGuards';
import { VisitCustomerType } from '../model/VisitPlanEditType';
import { TaskConfirmList } from '../planForm/TaskConfirmList';

const PAGE_NAME = '任务转计划-确认拜访联系人页';

/** A contact row of the search, every field the gateway sent kept for the caller. */
export interface TaskContactRow {
  contactsId: string | number;
  contactsName: string;
  position: string;
  customerName: string;
  [field: string]: unknown;
}

function toContactRow(record: Record<string, unknown>): TaskContactRow | undefined {
  if (idText(record.contactsId) === '') return undefined;
  return {
    ...record,
    contactsId: record.contactsId as string | number,
    contactsName: textField(record.contactsName),
    position: textField(record.position),
    customerName: textField(record.customerName),
  };
}

/**
 * The contacts whose name a task names, one of which the representative confirms. The search,
 * paging and return live in the shared `list`; this kind states its search, the customer kind
 * passed on to the add page, and that page.
 */
export class TaskToPlanContactListPageModel {
  list = new TaskConfirmList<TaskContactRow>({
    tag: 'TaskToPlanContactListPageModel',
    search: (page, limit, name) => ApiManager.gateWayApi.searchContactsByName(page, limit, name),
    toRow: toContactRow,
  });
  visitCustomerType: number = VisitCustomerType.SALES;

  get contactList(): TaskContactRow[] {
    return this.list.rows;
  }

  /** Takes the task's name and the customer kind, once. */
  start(visitedUserName: unknown, visitCustomerType: unknown): void {
    if (this.list.started) return;
    this.list.start(visitedUserName);
    this.setVisitCustomerType(numberField(visitCustomerType, VisitCustomerType.SALES));
  }

  setVisitCustomerType(visitCustomerType: number): void {
    this.visitCustomerType = visitCustomerType;
  }

  /** The first character of a name; "" for none. */
  getFirstName(name: string | undefined): string {
    return name ? Array.from(name)[0] : '';
  }

  searchContact(page: number, showLoading = false): Promise<void> {
    return this.list.search(page, showLoading);
  }

  toAddContactPage(): void {
    SensorDataUtils.clickAddContact(PAGE_NAME);
    AppRouterUtils.toAddContactPage({
      source: AddContactPageName.TaskToPlanSelectContactPage,
      visitCustomerType: this.visitCustomerType,
      onDataBack: (saved: unknown) => this.onContactAdded(saved),
    });
  }

  /** The contact just saved goes to the task form, once the add page has gone back. */
  onContactAdded(saved: unknown): void {
    if (!isRecord(saved) || idText(saved.id) === '') return;
    const contact = new ContactInfo(
      saved.id as string | number,
      textField(saved.contactsName),
      textField(saved.position),
      (typeof saved.customerId === 'string' || typeof saved.customerId === 'number'
        ? saved.customerId
        : '') as string | number,
      textField(saved.customerName),
    );
    this.list.backWithAdded(contact);
  }
}
