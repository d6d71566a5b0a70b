// The kit's component surface: every component that screens take from the kit by name. The
// in-app copy offers the very same names in this order.
export { Loading } from './components/loading/Loading';
export { TitleBar, type TitleBarProps } from './components/titleBar/TitleBar';
export {
  PullToRefresh,
  type PullToRefreshProps,
  type PullToRefreshRow,
} from './components/pullToRefresh/PullToRefresh';
export {
  FormItem,
  type FormItemChange,
  type FormItemOption,
  type FormItemProps,
  type FormItemType,
} from './components/formItem/FormItem';
export { QVDialog, type QVDialogProps } from './components/dialog/QVDialog';
export {
  type QVDialogButton,
  type QVDialogOptions,
  type QVDialogService,
} from './components/dialog/QVDialogContext';
export { useDialog } from './components/dialog/useDialog';
export { BottomSheet, type BottomSheetProps } from './components/bottomSheet/BottomSheet';
export {
  QVCityPicker,
  type QVCityPickerProps,
  type QVCityPickerResult,
  type QVCityPickerValue,
} from './components/city/QVCityPicker';
export {
  QVOrganizationPicker,
  type QVOrganizationPickerProps,
  type QVOrganizationPickerResult,
} from './components/organization/QVOrganizationPicker';
export {
  QVMultiSelect,
  type QVMultiSelectItem,
  type QVMultiSelectProps,
} from './components/multiSelect/QVMultiSelect';
export { QVSwitchButton, type QVSwitchButtonProps } from './components/setting/QVSwitchButton';
export { SettingItem, type SettingItemProps } from './components/setting/SettingItem';
export { default as DatePickerView } from '@ant-design/react-native/lib/date-picker-view';
export { default as PickerView } from '@ant-design/react-native/lib/picker-view';
export {
  QVDatePicker,
  type QVDatePickerProps,
  type QVDatePickerDisplay,
} from './components/date/QVDatePicker';
export { DetePickPrecision } from './components/date/DetePickPrecision';
export {
  QVLoadingStateLayout,
  type QVLoadingStateLayoutProps,
} from './components/loadingState/QVLoadingStateLayout';
export {
  QVFailureViewProp,
  QVLoadingViewProp,
  type QVLoadingViewPropInit,
} from './components/loadingState/QVLoadingViewProp';
export { LoadingStatus } from './components/loadingState/LoadingStatus';
export { ThemedText, type ThemedTextProps } from './components/basic/ThemedText';
export { ThemedView, type ThemedViewProps } from './components/basic/ThemedView';
export { Colors } from './theme/Colors';
export { useColorScheme } from './theme/useColorScheme';
export { useThemeColor } from './theme/useThemeColor';
export { Collapsible } from './components/basic/Collapsible';
export { ExternalLink } from './components/basic/ExternalLink';
export { HelloWave } from './components/basic/HelloWave';
export { ParallaxScrollView } from './components/basic/ParallaxScrollView';
export { TabBarIcon } from './components/basic/TabBarIcon';

// Units whose named exports the surface takes over whole.
export * from './components/photo/QVPhotoPicker';
export * from './components/photo/SudokuView';
export * from './camera/WatermarkCamera';
export * from './components/checkBox/QVCheckBox';
export * from './components/controls/QVBottomButton';
export * from './components/controls/QVSearchInput';
export * from './components/controls/QVCheckBlock';
export * from './components/controls/CustomKeyboardAvoidingView';
export * from './components/drawer/BottomSlideDrawer';
export * from './components/drawer/FoldView';
