// Record builders and fixtures shared by the tests: each builder gives a plausible record and
// takes the fields a test cares about as overrides.
import { type QVLoginUserInfo } from '../qvui';
import { type CommentModel } from '../app/feature/model/CommentModel';
import { type DoctorRow } from '../app/feature/model/DoctorInfo';
import { type Hospital } from '../app/feature/model/Hospital';
import { type TaskInfo } from '../app/feature/model/TaskInfo';
import {
  type CustomerPlanDetail,
  type DoctorPlanDetail,
  type SignDetail,
  type VisitPlanItem,
} from '../app/feature/model/VisitPlanRecord';

/** A key pair for tests only: the public half goes into the build settings of a test. */
export const TEST_RSA_PUBLIC_KEY = [
  '-----BEGIN PUBLIC KEY-----',
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCZg+KfeuJdDdYRmMOSL990j5YM',
  'Z5q/ayDkiT5ajG2X/hp7U8t5h5ZtkxXPqk3TCq2RnJV6jJ7AnNBXSdezy8pBWpjW',
  '7QN196XHt8y8okejHGPLIHpwqL6SfkkfrjDaa7N9ewFLdcbp1FXzJl8KhRdf3B4F',
  '4DgkFXM8Upq5w5FgcQIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

export const TEST_RSA_PRIVATE_KEY = [
  '-----BEGIN RSA PRIVATE KEY-----',
  'MIICXAIBAAKBgQCZg+KfeuJdDdYRmMOSL990j5YMZ5q/ayDkiT5ajG2X/hp7U8t5',
  'h5ZtkxXPqk3TCq2RnJV6jJ7AnNBXSdezy8pBWpjW7QN196XHt8y8okejHGPLIHpw',
  'qL6SfkkfrjDaa7N9ewFLdcbp1FXzJl8KhRdf3B4F4DgkFXM8Upq5w5FgcQIDAQAB',
  'AoGADprghaGwRYAafKQW/yJ01OcQNG/q5gkwIO35s62mg45WQKNxOUewBQ64RYCD',
  'VO+wIalPA1C7jcGdhKBu2BksTbOwtgKiJWniK/Bg6FVvbfCBgRKM1C+Rv8hzr7JW',
  'AnWuw0tZLobrWZ6b22llzJMEXu5wNEA0Hw+BISTDZumoN00CQQDK3b7cjPbAaRBq',
  'VAcRK6p41chK06Q0uJpMVoR9Vav0mno360y8KZBUNgJfwzKpME/dmImU+j1GKEwP',
  'WklQR7b3AkEAwbkirzBTcjbaGQFIIbonh8frwegNL6ncWWK7IitWDuxNCijDjjiH',
  'XVQgBhOcs4DULgVFwF3VlJy92OM/6q5B1wJBAIEsRRWmZJAL1jn+GynhxgB/D7Ql',
  'ow825HjrNh2gaYesvVnR5+CADriwUz6qyh1U9+W/9Qr5c/6yNgwojzohD+0CQF2c',
  'jfMkIh69/NQ6d1W88988L2OrM7wFk/IpsI4JbPOXIn83RZBTJq5luXfWQFHJfj6i',
  '05rqfQvsVh0Za0iHXk8CQFF1NCjShs2VC5v9vFIADpxoRMW1MEM9hlvHSUYK87qP',
  '6vwcwxn53Ft0fDN7V+8c/k60HHymFOxW1wL+Zdn5ciI=',
  '-----END RSA PRIVATE KEY-----',
].join('\n');

/** 2024-05-20 09:30 in Shanghai. */
export const FIXED_NOW = Date.UTC(2024, 4, 20, 1, 30);

/** A gateway reply in its usual shape. */
export function envelope<T>(data: T, code = 0, message = '成功') {
  return { code, message, data };
}

export function makeLoginUser(overrides: Partial<QVLoginUserInfo> = {}): QVLoginUserInfo {
  return {
    userId: 'u1001',
    userName: '李明',
    accessToken: 'token-1001',
    isLeader: '0',
    departmentTierName: '华东大区/上海一区',
    roleList: ['bd'],
    ...overrides,
  };
}

export function makeVisitPlan(overrides: Partial<VisitPlanItem> = {}): VisitPlanItem {
  return {
    planId: 501,
    planVisitTime: FIXED_NOW,
    state: 10,
    form: 1,
    adress: 'in_hospital',
    visitAddressName: '上海市第一人民医院',
    purposeName: '产品介绍',
    visitPlanListRefVos: [{ visitUserName: '王医生', visitUserId: 'd1', doctorType: 1 }],
    userDepartmentTierName: '华东大区/上海一区',
    userName: '李明',
    visitUserType: 1,
    ...overrides,
  };
}

export function makeDoctorPlanDetail(overrides: Partial<DoctorPlanDetail> = {}): DoctorPlanDetail {
  return {
    planId: 501,
    isSelf: true,
    isFollowUpUser: false,
    hasEvaluation: false,
    canFollowUp: false,
    userId: 'u1001',
    state: 10,
    signInState: 0,
    recordState: 0,
    signOutState: 0,
    form: 1,
    adress: 'in_hospital',
    planVisitTime: FIXED_NOW,
    hospitalId: 'h1',
    hospitalName: '上海市第一人民医院',
    hospitalAddress: '上海市虹口区武进路85号',
    purposeName: '产品介绍',
    projectName: '心血管项目',
    coreRequirementsName: '学术支持',
    goals: '介绍新适应症',
    doctorRefVos: [{ doctorId: 'd1', doctorName: '王医生', doctorType: 1 }],
    ...overrides,
  };
}

export function makeCustomerPlanDetail(
  overrides: Partial<CustomerPlanDetail> = {},
): CustomerPlanDetail {
  return {
    planId: 601,
    isSelf: true,
    state: 10,
    form: 1,
    adress: 'out_hospital',
    planVisitTime: FIXED_NOW,
    visitUserType: 2,
    organizationId: 'c1',
    organizationName: '上海医药有限公司',
    organizationAddress: '上海市浦东新区张江路1号',
    customerRefVos: [{ customerId: 'ct1', customerName: '赵经理' }],
    purposeName: '商务洽谈',
    goals: '确认采购计划',
    ...overrides,
  };
}

export function makeSignDetail(overrides: Partial<SignDetail> = {}): SignDetail {
  return {
    planId: 501,
    hospitalName: '上海市第一人民医院',
    latitude: '31.2551',
    longitude: '121.4843',
    lastSignInTime: 0,
    visitDuration: 0,
    ...overrides,
  };
}

export function makeDoctorRow(overrides: Partial<DoctorRow> = {}): DoctorRow {
  return {
    doctorId: 'd1',
    doctorName: '王医生',
    doctorType: 1,
    hospitalId: 'h1',
    hospitalName: '上海市第一人民医院',
    titleId: 't1',
    titleName: '主任医师',
    departmentName: '心内科',
    userStatus: 3,
    ...overrides,
  };
}

export function makeHospital(overrides: Partial<Hospital> = {}): Hospital {
  return {
    hospitalId: 'h1',
    hospitalName: '上海市第一人民医院',
    displayDistance: '1.2km',
    hospitalRankCn: '三级甲等',
    address: '上海市虹口区武进路85号',
    lastVisitTime: 0,
    ...overrides,
  };
}

export function makeComment(overrides: Partial<CommentModel> = {}): CommentModel {
  return {
    commentId: 'c1',
    userId: 'u1002',
    userName: '张经理',
    content: '拜访记录很详细',
    commentTime: FIXED_NOW,
    replys: [],
    subCommentsNum: 0,
    ...overrides,
  };
}

export function makeTask(overrides: Partial<TaskInfo> = {}): TaskInfo {
  return {
    taskId: 't1',
    visitUserType: 1,
    startTime: FIXED_NOW,
    endTime: FIXED_NOW + 7 * 24 * 3600 * 1000,
    institutionName: '上海市第一人民医院',
    projectName: '心血管项目',
    visitedUserName: '王医生',
    ...overrides,
  };
}
