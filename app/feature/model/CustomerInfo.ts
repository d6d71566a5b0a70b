import { isRecord, textField } from './recordGuards';

/** A customer row of the customer search. */
export interface CustomerInfo {
  customerId: string | number;
  customerCode?: string;
  customerName?: string;
  customerTypeName?: string;
  customerLevel?: string;
  /** A `CustomerNatureValueTYpe` code. */
  customerInvest?: string | number;
  /** Milliseconds since the epoch. */
  lastVisitTime?: number;
  [field: string]: unknown;
}

/** The body of a new customer. */
export interface ProjectCustomerBody {
  customerName?: string;
  customerShortName?: string;
  customerInvest?: string;
  customerType?: string;
  customerLevel?: string;
}

/** The nature codes of a customer. */
export const CustomerNatureValueTYpe = {
  DOMESTIC: '1',
  FOREIGN: '2',
} as const;

export const CustomerNatureList: readonly { text: string; value: string }[] = [
  { text: '内资企业', value: '1' },
  { text: '外资企业', value: '2' },
];

/** The entry of a nature code (the number 1 finds "1"); nothing when none matches. */
export function getCustomNatureName(
  code: string | number | null | undefined,
): { text: string; value: string } | undefined {
  if (code == null) return undefined;
  return CustomerNatureList.find((entry) => entry.value === String(code));
}

const CUSTOMER_TEXT_FIELDS = [
  'customerCode',
  'customerName',
  'customerTypeName',
  'customerLevel',
] as const;

/**
 * A customer row as it came from the gateway, with its text fields made texts (absent stays
 * absent) and every other field kept; nothing when the row is not a record with an id.
 */
export function toCustomerRow(raw: unknown): CustomerInfo | undefined {
  if (!isRecord(raw)) return undefined;
  const row = { ...raw };
  if (typeof row.customerId !== 'string' && typeof row.customerId !== 'number') return undefined;
  for (const field of CUSTOMER_TEXT_FIELDS) {
    const value = row[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      row[field] = textField(value);
    }
  }
  if (typeof row.lastVisitTime !== 'number') delete row.lastVisitTime;
  return row as CustomerInfo;
}
