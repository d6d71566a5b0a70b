/*
 * Serves the customer side of the app: searching and adding project customers and their contacts,
 * the pick lists for the forms, and saving clues. Handlers read the body through small field
 * helpers that throw BadRequest, then filter or extend the arrays in the shared state. A saved
 * record is therefore found by the next search, and it lasts as long as that state. The checks run
 * before the write, so a refused request adds nothing.
 */
import type { Contact, CustomerDepartment, ProjectCustomer } from '../../fixtures/types';
import { BadRequest, bodyRecord, fail, ok, pageOf, positiveInt } from '../envelope';
import { gateway, type Route } from '../routes';
import type { StandInState } from '../state';

/** An optional text field: absent or null gives "", any other non-text is a bad request. */
function optionalText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadRequest(`参数错误: ${name}`);
  return value;
}

/** A required text field that holds more than blanks. */
function filledText(record: Record<string, unknown>, name: string, message: string): string {
  // Only the test ignores blanks: the value is returned as sent, so " A " keeps its spaces.
  const value = optionalText(record, name);
  if (value.trim() === '') throw new BadRequest(message);
  return value;
}

/** An id sent as a number or as text, compared as text. */
function idText(value: unknown): string {
  // Any other type, a missing id included, becomes "".
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * A customer without an owner is shown to everyone, one with an owner to that user alone.
 */
function visibleCustomers(state: StandInState, userId: number): ProjectCustomer[] {
  return state.data.customers.filter(
    (c) => c.ownerUserId === undefined || c.ownerUserId === userId,
  );
}

function customerRow(c: ProjectCustomer) {
  return {
    customerId: c.customerId,
    customerCode: c.customerCode,
    customerName: c.customerName,
    customerTypeName: c.customerType,
    customerLevel: c.customerLevel,
    customerInvest: c.customerInvest,
    lastVisitTime: c.lastVisitTime,
  };
}

function contactRow(c: Contact) {
  return { contactsId: c.contactsId, contactsName: c.contactsName, position: c.position };
}

/** The next id of a new record: one above the largest id of the list. */
function nextId(ids: number[], first: number): number {
  // The list may be empty: with first = 501 the maximum is then 500 and the result 501. With ids
  // 501 and 503 it is 504, so gaps are not filled.
  return Math.max(first - 1, ...ids) + 1;
}

/** New contacts get 19-digit ids, as the gateway's do, sent as text. */
let contactSerial = 1790000000000000100n;

/**
 * The comparison is case-sensitive, and an empty search matches everything.
 */
function matches(text: string, search: string): boolean {
  return search === '' || text.includes(search);
}

/**
 * The limit argument is the fallback page size; the page falls back to 1.
 */
function pageArgs(record: Record<string, unknown>, limit: number) {
  return {
    page: positiveInt(record.page, 'page', 1),
    limit: positiveInt(record.limit, 'limit', limit),
  };
}

export const customerRoutes: Route[] = [
  gateway.post('crm/sfa/visitplan/customer/projectCustomerList', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const { page, limit } = pageArgs(record, 20);
    const search = optionalText(record, 'projectCustomerName').trim();
    // The one search text is tried on both names, so a customer is found by its short name even
    // when the full name does not contain it.
    const found = visibleCustomers(state, user!.userId).filter(
      (c) => matches(c.customerName, search) || matches(c.customerShortName, search),
    );
    // The page is cut first, so only the rows that are sent get mapped.
    return ok(pageOf(found, page, limit).map(customerRow));
  }),

  gateway.post('crm/sfa/visitplan/customer/projectCustomerContactList', ({ body, state }) => {
    const record = bodyRecord(body);
    const { page, limit } = pageArgs(record, 20);
    const customerId = idText(record.customerId);
    const search = optionalText(record, 'contactsName').trim();
    // Both sides are compared as text, so 503 and "503" find the same contacts. An absent
    // customerId turns into "" and finds none, rather than listing all contacts.
    const found = state.data.contacts.filter(
      (c) => String(c.customerId) === customerId && matches(c.contactsName, search),
    );
    return ok(pageOf(found, page, limit).map(contactRow));
  }),

  gateway.post('crm/sfa/visitplan/customer/saveProjectCustomer', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const customerName = filledText(record, 'customerName', '请输入客户全称');
    const customerShortName = filledText(record, 'customerShortName', '请输入客户简称');
    // The request carries the type's code; the record keeps both the code and the name found here,
    // and the lists show the name.
    const type = state.data.customerTypes.find((t) => t.code === idText(record.customerType));
    if (!type) throw new BadRequest('请选择客户类型');
    const customerInvest = optionalText(record, 'customerInvest');
    const customerLevel = optionalText(record, 'customerLevel');
    // The field has to be text: the number 1 is already refused by optionalText on the way in.
    if (!['1', '2'].includes(customerInvest)) throw new BadRequest('参数错误: customerInvest');
    if (!['S', 'T1', 'T2', 'T3'].includes(customerLevel)) {
      throw new BadRequest('参数错误: customerLevel');
    }
    // The full name must be unique among all customers, including those of other users that the
    // caller's own list does not show. The comparison is exact, so a name that differs in a space
    // counts as new.
    if (state.data.customers.some((c) => c.customerName === customerName)) {
      return fail(30001, '该客户已存在');
    }
    // Must be worked out before the push, as it looks at the ids in the list. If the largest is
    // 503, the new customer gets 504 and the code "KH504".
    const customerId = nextId(
      state.data.customers.map((c) => c.customerId),
      501,
    );
    // With the owner set, the new customer appears only in its creator's list.
    state.data.customers.push({
      customerId,
      customerCode: `KH${customerId}`,
      customerName,
      customerShortName,
      customerType: type.name,
      customerTypeCode: type.code,
      customerLevel,
      customerInvest,
      lastVisitTime: 0,
      address: '',
      ownerUserId: user!.userId,
    });
    return ok();
  }),

  gateway.post('crm/sfa/visitplan/customer/saveProjectCustomerContact', ({ body, state }) => {
    const record = bodyRecord(body);
    const contactsName = filledText(record, 'contactsName', '请输入联系人姓名');
    const position = filledText(record, 'position', '请选择职位');
    // The parent is looked up among all customers, whoever owns them.
    const customer = state.data.customers.find(
      (c) => String(c.customerId) === idText(record.customerId),
    );
    if (!customer) return fail(30002, '所属客户不存在');
    contactSerial += 1n;
    // The customer's id and name are copied from the stored customer, so the contact carries the
    // stored id type even if the request sent text.
    const saved: Contact = {
      contactsId: contactSerial.toString(),
      contactsName,
      position,
      customerId: customer.customerId,
      customerName: customer.customerName,
      contactsMobile: optionalText(record, 'contactsMobile'),
    };
    state.data.contacts.push(saved);
    // The reply names the new id "id", whereas the contact list sends it as contactsId.
    return ok({
      id: saved.contactsId,
      contactsName,
      position,
      customerId: customer.customerId,
      customerName: customer.customerName,
    });
  }),

  gateway.get('crm/sfa/visitplan/customer/listDepartment', ({ query, state }) => {
    // The trees are keyed by customer id; a customer without one gives an empty list, not an
    // error.
    const tree: CustomerDepartment[] =
      state.data.customerDepartments[query.get('customerId') ?? ''] ?? [];
    return ok(tree);
  }),

  gateway.post('crm/sfa/visitplan/customer/position/list', ({ body, state }) => {
    const search = optionalText(bodyRecord(body), 'dictName').trim();
    return ok(state.data.positions.filter((p) => matches(p.dictValue, search)));
  }),

  gateway.post('crm/sfa/search/searchDrugGeneric', ({ body, state }) => {
    const search = optionalText(bodyRecord(body), 'content').trim();
    return ok(state.data.drugs.filter((d) => matches(d.genericName, search)));
  }),

  gateway.post('crm/sfa/search/searchHospitalList', ({ body, state }) => {
    const search = optionalText(bodyRecord(body), 'keyword').trim();
    // Sends all matches without paging, cut down to the id and name.
    return ok(
      state.data.hospitals
        .filter((h) => matches(h.hospitalName, search))
        .map(({ hospitalId, hospitalName }) => ({ hospitalId, hospitalName })),
    );
  }),

  gateway.post('base/dict/customerType', ({ state }) => ok(state.data.customerTypes)),

  gateway.get('base/dict/clueSource', ({ state }) => ok(state.data.clueSources)),

  gateway.post('crm/sfa/visitplan/customer/findSignClue', ({ body, state }) => {
    const search = optionalText(bodyRecord(body), 'searchName').trim();
    return ok(state.data.frameClues.filter((c) => matches(c.clueName, search)));
  }),

  gateway.post('crm/sfa/visitplan/customer/saveClue', ({ body, state, user }) => {
    const record = bodyRecord(body);
    // Called for its check alone; the name is stored with the rest of the body below.
    filledText(record, 'clueName', '请填写线索名称');
    if (idText(record.contactsId) === '') throw new BadRequest('请选择客户联系人');
    // Numeric text such as "5" is refused. The finite check matters even for JSON, where 1e999
    // parses to Infinity.
    for (const name of ['expectPrice', 'expectSuccessRate']) {
      if (typeof record[name] !== 'number' || !Number.isFinite(record[name])) {
        throw new BadRequest(`参数错误: ${name}`);
      }
    }
    const clueId = nextId(
      state.data.clues.map((c) => c.clueId),
      9001,
    );
    // The body is kept whole as it was sent, including fields that were not checked above.
    state.data.clues.push({ clueId, userId: user!.userId, body: record });
    return ok();
  }),
];
