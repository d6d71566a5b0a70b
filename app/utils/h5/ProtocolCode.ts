/**
 * The agreement pages' codes: "PZHL" and the pinyin initials of the title without the product
 * name. The code alone tells the pages apart, so the values are fixed.
 */
export const ProtocolCode = {
  PZHLYYQXSM: 'PZHLYYQXSM',
  PZHLDSFGXGRXXQD: 'PZHLDSFGXGRXXQD',
  PZHLGRXXCLGZ: 'PZHLGRXXCLGZ',
  PZHLFWXY: 'PZHLFWXY',
} as const;

export type ProtocolCodeValue = (typeof ProtocolCode)[keyof typeof ProtocolCode];

/** The title of each agreement page. */
export const ProtocolTitle: Record<ProtocolCodeValue, string> = {
  /** The statement on the permissions the app asks for. */
  PZHLYYQXSM: '应用权限说明',
  /** The personal information shared with other parties. */
  PZHLDSFGXGRXXQD: '衡岚第三方共享个人信息清单',
  /** The rules for processing personal information. */
  PZHLGRXXCLGZ: '衡岚个人信息处理规则',
  /** The service agreement. */
  PZHLFWXY: '衡岚服务协议',
};
