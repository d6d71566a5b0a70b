import type { EntryCard } from './EntryCards';

/** The demonstrations, in list order. "Form", "EditForm" and "camera" have no screen. */
export const functionEntries: readonly EntryCard[] = [
  { title: 'date-picker', desc: '日期选择', page: 'DatePicker' },
  { title: '网络', desc: '网络调用', page: 'Network' },
  {
    title: 'MVVM',
    desc: '演示状态管理框架的使用，包括基础状态管理和常用业务开发示例',
    page: 'MVVM',
  },
  { title: '图片选择器', desc: '通过相册选择图片', page: 'PhotoPicker' },
  { title: '表单', desc: '传入不同表单类型, 根据类型渲染不同类型的表单组件', page: 'Form' },
  { title: '选择医生列表', desc: '医生展示列表数据,选中医生', page: 'DoctorList' },
  {
    title: '编辑回显表单',
    desc: '传入不同表单类型, 根据类型渲染不同类型的表单组件',
    page: 'EditForm',
  },
  { title: '地图', desc: '地图组件', page: 'MapView' },
  { title: 'feature/user', desc: '测试打开feature/user模块页面', page: 'PersonalCenter' },
  { title: '水印相机', desc: '拍照打卡相机', page: 'camera' },
  { title: '弹窗', desc: '全局弹窗及底部弹窗', page: 'dialog' },
  { title: 'webview', desc: 'webview', page: 'webPage' },
];

/** Sample values that every entry passes along; the demonstrations read none but `title`. */
export const SAMPLE_PARAMS = {
  department: '技术中心',
  address: '上海市浦东新区张江路88号',
  hospitalName: '示例人民医院',
  customerName: '张医生',
  checkStatus: 2,
} as const;
