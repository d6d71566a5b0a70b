/** A page of rows as the paged searches reply: the rows of this page and the count of all. */
export interface PageList<T> {
  list: T[];
  total?: number;
}

/** An item of a gateway dictionary (purposes, core requirements, attitudes, sources…). */
export interface DictItem {
  code: string;
  name: string;
}
