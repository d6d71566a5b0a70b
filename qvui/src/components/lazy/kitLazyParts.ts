// The kit's heavy parts as thin wrappers that fetch their code when first drawn (see
// QVComponents, which offers them on the kit's surface).
import { lazyComponent } from './lazyComponent';

/**
 * `load` must resolve to the component itself, so `.then` picks the named export out of the
 * module. No `fallback` or `failure` is given here, so nothing is drawn while the code loads or
 * after a failed fetch.
 */
export const QVCityPicker = lazyComponent(
  () => import('../city/QVCityPicker').then((m) => m.QVCityPicker),
  { name: 'QVCityPicker' },
);
export const QVOrganizationPicker = lazyComponent(
  () => import('../organization/QVOrganizationPicker').then((m) => m.QVOrganizationPicker),
  { name: 'QVOrganizationPicker' },
);
export const QVMultiSelect = lazyComponent(
  () => import('../multiSelect/QVMultiSelect').then((m) => m.QVMultiSelect),
  { name: 'QVMultiSelect' },
);
/**
 * Shares one module with `PickerView` and `QVDatePicker`, yet each wrapper keeps its own `loaded`
 * state: preloading this one leaves the other two to run their own `load`, which then finds the
 * module already there.
 */
export const DatePickerView = lazyComponent(
  () => import('../date/wheelParts').then((m) => m.DatePickerView),
  { name: 'DatePickerView' },
);
export const PickerView = lazyComponent(
  () => import('../date/wheelParts').then((m) => m.PickerView),
  { name: 'PickerView' },
);
export const QVDatePicker = lazyComponent(
  () => import('../date/wheelParts').then((m) => m.QVDatePicker),
  { name: 'QVDatePicker' },
);
export const TabBarIcon = lazyComponent(
  () => import('../basic/TabBarIcon').then((m) => m.TabBarIcon),
  { name: 'TabBarIcon' },
);
/**
 * `SudokuView`, `WatermarkCamera` and `ImageViewer` come from one module, so fetching any of them
 * brings the code of all three.
 */
export const SudokuView = lazyComponent(
  () => import('../../media/mediaParts').then((m) => m.SudokuView),
  { name: 'SudokuView' },
);
export const WatermarkCamera = lazyComponent(
  () => import('../../media/mediaParts').then((m) => m.WatermarkCamera),
  { name: 'WatermarkCamera' },
);
export const ImageViewer = lazyComponent(
  () => import('../../media/mediaParts').then((m) => m.ImageViewer),
  { name: 'ImageViewer' },
);
export const BottomSlideDrawer = lazyComponent(
  () => import('../drawer/BottomSlideDrawer').then((m) => m.BottomSlideDrawer),
  { name: 'BottomSlideDrawer' },
);
