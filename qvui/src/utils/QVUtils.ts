// The kit's utilities surface: navigation facades, the logger and the text, date and platform
// helpers, each the one process-wide object of its own module.
export { NavigationService } from '../router/NavigationService';
export { QVRouter } from '../router/QVRouter';
export { RouterUtils } from '../router/RouterUtils';
export { DateUtils } from './DateUtils';
export { PlatformUtil } from './PlatformUtil';
export { QVLogger } from './QVLogger';
export { StringUtils, splitStringWithKeys } from './StringUtils';
export type { RouteParams, OptionsSettable } from '../router/NavigationService';
export type { FileRouter, FileRouteHref } from '../router/RouterUtils';
export type { DateInput } from './DateUtils';
export type { StringSegment } from './StringUtils';
