/** A product row of the product list. */
export interface ProjectItem {
  projectCode: string;
  projectName: string;
  manufacturer?: string;
  packing?: string;
  /** In fen. */
  ourPrice?: number;
  isRx?: unknown;
  productImg?: string;
  visitTimes?: number;
  [field: string]: unknown;
}

/** The body of the project search of the plan forms. */
export interface ProjectListBody {
  page: number;
  projectName?: string;
  /** 1000 without a name, else 20. */
  limit: number;
}
