/** Empty-result message of the search pickers. */
export const SearchEmptyDesc = '未搜索到结果，请重新尝试';

/** Shown when the user tries to copy or delete a plan that was made from a task. */
export const TaskToPlanErrorToast = '指派任务计划不支持本功能';

/** Row labels and placeholders of the doctor and customer plan forms. */
export const VisitFormTitle = {
  VisitTime: '拜访时间',
  VisitMode: '拜访形式',
  MeetingTitle: '会议链接',
  VisitAddress: '拜访地点',
  VisitHospital: '拜访医院',
  VisitDoctor: '拜访医生',
  VisitCustomer: '拜访客户',
  VisitContact: '联系人',
  ProjectTitle: '项目',
  VisitPurposeTitle: '拜访目的',
  VisitPurposeDescTitle: '拜访计划具体描述',
  VisitCoreRequirementTitle: '拜访对象核心需求',
  CommonVisitPurposePlaceholder:
    '对拜访目的和拜访对象核心需求的内容补充。BD人员须进行详细说明，作为拜访质量判断标准',
  VisitTimePlaceholder: '请选择拜访的时间',
  MeetingPlaceholder: '请输入线上会议URL链接',
  ProjectPlaceholder: '请选择项目',
  VisitPurposePlaceholder: '请选择拜访目的(最多3个)',
  CoreRequirementPlaceholder: '请选择(最多3个)',
} as const;
