/** A department of the company tree ("crm/sfa/search/companyOrganizationInfo"). */
export interface DepartmentInfo {
  departmentId: string | number;
  departmentName: string;
  parentDepartmentId?: string | number;
  employeeList?: { employeeLoginId: string | number; employeeName: string }[];
  subDepartmentList?: DepartmentInfo[];
}

/** A hospital department of the doctor forms ("core/api/baseData/getDepartment"). */
export interface DoctorDepartment {
  id: string | number;
  name: string;
  subclass?: { id: string | number; name: string }[];
}

/** A department of a customer ("crm/sfa/visitplan/customer/listDepartment"). */
export interface CustomerDepartmentNode {
  departmentId: string | number;
  departmentName: string;
  childList?: CustomerDepartmentNode[];
}
