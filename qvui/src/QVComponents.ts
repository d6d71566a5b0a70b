// The kit's component surface: every component that screens take from the kit by name. The
// in-app copy offers the very same names in this order.
//
// Importing the surface must cost the login nothing heavy. The pickers, and every part that
// pulls a heavy library (the drawer with reanimated and the gesture handler, the camera and the
// capture, the photo grid, the wheels, the division table, the icon set), stand here as thin
// wrappers that fetch their code when first drawn. A family of such parts is fetched through one
// module (mediaParts, wheelParts): the web export moves what two lazily loaded chunks share into
// one shared chunk that comes with the first screen opened, so screens take these parts from
// here, not from their own modules. The wrappers live in kitLazyParts, a module of their own, so
// that a screen importing one of them by name pulls nothing else of the surface.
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
export { TextCount, type TextCountProps } from './components/formItem/TextCount';
export { QVDialog, type QVDialogProps } from './components/dialog/QVDialog';
export {
  type QVDialogButton,
  type QVDialogOptions,
  type QVDialogService,
} from './components/dialog/QVDialogContext';
export { useDialog } from './components/dialog/useDialog';
export { BottomSheet, type BottomSheetProps } from './components/bottomSheet/BottomSheet';
export { QVCityPicker } from './components/lazy/kitLazyParts';
export type {
  QVCityPickerProps,
  QVCityPickerResult,
  QVCityPickerValue,
} from './components/city/QVCityPicker';
export { QVOrganizationPicker } from './components/lazy/kitLazyParts';
export type {
  QVOrganizationPickerProps,
  QVOrganizationPickerResult,
} from './components/organization/QVOrganizationPicker';
export { QVMultiSelect } from './components/lazy/kitLazyParts';
export type { QVMultiSelectItem, QVMultiSelectProps } from './components/multiSelect/QVMultiSelect';
export { QVSwitchButton, type QVSwitchButtonProps } from './components/setting/QVSwitchButton';
export { SettingItem, type SettingItemProps } from './components/setting/SettingItem';
export { DatePickerView } from './components/lazy/kitLazyParts';
export { PickerView } from './components/lazy/kitLazyParts';
export type { QVDatePickerViewProps, QVPickerViewProps } from './components/date/QVWheels';
export { QVDatePicker } from './components/lazy/kitLazyParts';
export type { QVDatePickerProps, QVDatePickerDisplay } from './components/date/QVDatePicker';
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
export { TabBarIcon } from './components/lazy/kitLazyParts';

// Units whose named exports the surface takes over whole, named one by one: a re-export by name
// runs its module when first used, `export *` as soon as this surface loads.
export {
  QVPHMediaType,
  type QVPHMediaTypeValue,
  QVPHNavigationBarType,
  type QVPHNavigationBarTypeValue,
  QVPHOptions,
  type QVPHOptionsInit,
  QVPhotoPicker,
  type QVPhotoPickerListener,
  QVPHResult,
  type QVPHResultInit,
  QVPHSourceType,
  type QVPHSourceTypeValue,
} from './components/photo/QVPhotoPicker';
export { SudokuView } from './components/lazy/kitLazyParts';
export type { SudokuViewProps } from './components/photo/SudokuView';
export { WatermarkCamera } from './components/lazy/kitLazyParts';
export type { WatermarkCameraProps } from './camera/WatermarkCamera';
export { ImageViewer } from './components/lazy/kitLazyParts';
export type { ImageViewerProps } from './media/ImageViewer';
export {
  QVCheckBox,
  type QVCheckBoxHitSlop,
  type QVCheckBoxProps,
} from './components/checkBox/QVCheckBox';
export { spaceToggleProps } from './components/checkBox/spaceToggle';
export { selectedButtonProps } from './components/a11y/selectedButton';
export { QVBottomButton, type QVBottomButtonProps } from './components/controls/QVBottomButton';
export { QVSearchInput, type QVSearchInputProps } from './components/controls/QVSearchInput';
export { QVCheckBlock, type QVCheckBlockProps } from './components/controls/QVCheckBlock';
export {
  CustomKeyboardAvoidingView,
  type CustomKeyboardAvoidingViewProps,
} from './components/controls/CustomKeyboardAvoidingView';
export {
  KeyboardAwareScroll,
  type KeyboardAwareScrollProps,
} from './components/controls/KeyboardAwareScroll';
export { BottomSlideDrawer } from './components/lazy/kitLazyParts';
export type {
  BottomSlideDrawerHandle,
  BottomSlideDrawerProps,
} from './components/drawer/BottomSlideDrawer';
export { FoldView, type FoldViewProps } from './components/drawer/FoldView';
export { showAlert, type ShowAlertButton } from './components/alert/showAlert';
