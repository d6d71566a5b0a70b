// The wheels of the platform's control kit and the date picker built on them, fetched together
// through this one module: the web export moves a module that two lazily loaded chunks share
// into a common chunk that loads at start.
export { DatePickerView, PickerView } from './QVWheels';
export { QVDatePicker } from './QVDatePicker';
