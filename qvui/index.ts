// The kit's one entry. Every object it hands out exists once per process; the in-app entry
// (common/qvui) passes on these same objects.

// Bound first, directly to their modules.
export {
  withModel,
  monitorProps,
  type ModelClass,
  type ModelViewProps,
  type NonObservableFields,
  type ScreenProps,
} from './src/mvvm/withModel';
export { QVHosts } from './src/hosts/QVHosts';
export { NetBaseApi } from './src/net/NetBaseApi';

// Components.
export * from './src/QVComponents';

// The HTTP layer with the network log switch and error, and the platform client's own names.
export * from './src/net/QVNet';

// Navigation, logger and the text, date and platform utilities.
export * from './src/utils/QVUtils';

// The native bridge.
export * from './src/bridge/QVNativeBridge';

// The account.
export {
  QVAccountInner,
  type QVAccountCallBack,
  type QVLoginUserInfo,
} from './src/account/QVAccountInner';
export { QVDoctorAccount } from './src/account/QVDoctorAccount';
