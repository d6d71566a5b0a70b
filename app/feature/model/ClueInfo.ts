/** A frame lead found by name. */
export interface SignClue {
  clueName?: string;
  clueCode?: string;
  [field: string]: unknown;
}

/** The body of a new sales lead. */
export interface ClueSaveBody {
  parentClueName?: string;
  parentClueCode?: string;
  sourceCode?: string;
  sourceName?: string;
  clueName?: string;
  expectPrice?: number;
  expectSuccessRate?: number;
  /** "1", "2" or "3". */
  clueProjectType?: string;
  time?: string | number;
  expectTime?: string | number;
  clueContext?: string;
  customerName?: string;
  customerId?: string | number;
  contactsName?: string;
  contactsId?: string | number;
}

/** The body of a new contact of a customer. */
export interface ProjectCustomerContactBody {
  customerId?: string | number;
  contactsName?: string;
  sex?: string | number;
  contactsMobile?: string;
  contactsWx?: string;
  contactsEmail?: string;
  position?: string;
  departmentIds?: (string | number)[];
  duty?: string;
  hospitalName?: string;
  cityCode?: string;
  cityName?: string;
  provinceCode?: string;
  provinceName?: string;
  townshipCode?: string;
  townshipName?: string;
  drugName?: string;
  visitUserType?: number;
  responsibleArea?: string;
}
