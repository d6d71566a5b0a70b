// The wheels of the platform's control kit and the date picker built on them, fetched together
// through this one module: the web export moves a module that two lazily loaded chunks share
// into a common chunk that loads at start.
export { default as DatePickerView } from '@ant-design/react-native/lib/date-picker-view';
export { default as PickerView } from '@ant-design/react-native/lib/picker-view';
export { QVDatePicker } from './QVDatePicker';
