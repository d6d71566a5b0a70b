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
