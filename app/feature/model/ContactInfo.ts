import { isRecord, textField } from './recordGuards';

/** A contact of a customer, as the contact searches reply. */
export interface ContactRow {
  contactsId: string | number;
  contactsName: string;
  position?: string;
  customerId?: string | number;
  customerName?: string;
  [field: string]: unknown;
}

/** The contact record built for a newly added contact. */
export class ContactInfo {
  /** A local selection flag of list rows. */
  mLoaclSelect = false;

  constructor(
    public contactsId: string | number,
    public contactsName: string,
    public position: string,
    public customerId: string | number,
    public customerName: string,
  ) {}
}

/** A department of a contact; declared for the records that carry one. */
export type ContactDeparment = Record<string, unknown>;

/** A contact just saved, as the gateway returns it. */
export interface SavedContact {
  id: string | number;
  contactsName: string;
  position?: string;
  customerId?: string | number;
  customerName?: string;
}

/**
 * The analytics page names that the openers of the add-contact form pass as its `source`. Both
 * contact lists report under one name: the collection side groups by it.
 */
export class AddContactPageName {
  static readonly AddPlanSelectContactPage = '添加拜访计划-选择联系人页';
  static readonly TaskToPlanSelectContactPage = '添加拜访计划-选择联系人页';
}

/**
 * A contact row as it came from the gateway, its name and position made texts; nothing when the
 * row is not a record with an id. Ids stay as sent: a 19-digit id is only safe as text.
 */
export function toContactRow(raw: unknown): ContactRow | undefined {
  if (!isRecord(raw)) return undefined;
  const row = { ...raw };
  if (typeof row.contactsId !== 'string' && typeof row.contactsId !== 'number') return undefined;
  row.contactsName = textField(row.contactsName);
  if (row.position != null && typeof row.position !== 'string')
    row.position = textField(row.position);
  return row as ContactRow;
}
