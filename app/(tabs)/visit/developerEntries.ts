import type { EntryCard } from '../../feature/developer/EntryCards';

/** The cards, in list order. No screen answers to "camera", so its card opens nothing. */
export const developerEntries: readonly EntryCard[] = [
  { title: '图表组件', desc: '图表组件', page: 'ChartsExamplePage' },
  { title: '调试页面', desc: 'tableView', page: 'DebugPage' },
  { title: 'tableView', desc: 'tableView', page: 'TableViewPage' },
  { title: '功能入口', desc: '各种功能的临时入口', page: 'DoctorList' },
  { title: 'city-picker', desc: '城市选择', page: 'CityPicker' },
  { title: '组织架构组件', desc: '组织架构组件', page: 'Organization' },
  { title: '选择部门', desc: '选择部门', page: 'Department' },
  { title: 'date-picker', desc: '日期选择', page: 'DatePicker' },
  {
    title: 'MVVM',
    desc: '演示状态管理框架的使用，包括基础状态管理和常用业务开发示例',
    page: 'MVVM',
  },
  { title: '图片选择器', desc: '通过相册选择图片', page: 'PhotoPicker' },
  { title: 'webview', desc: 'webview', page: 'webPage' },
  { title: '水印相机', desc: '拍照打卡相机', page: 'camera' },
  { title: '弹窗', desc: '全局弹窗及底部弹窗', page: 'dialog' },
];
