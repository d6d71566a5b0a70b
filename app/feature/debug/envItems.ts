import { APP_ENV, type AppEnvCode } from '../../../qvui/src/hosts/APP_ENV';

/** One environment of the switch: its label and the code the native shell stores. */
export interface EnvItem {
  label: string;
  value: AppEnvCode;
}

/** The environments, in the order of the wheel. */
export const envItems: readonly EnvItem[] = [
  { label: '开发环境', value: APP_ENV.dev },
  { label: '测试环境', value: APP_ENV.test },
  { label: '预发布环境', value: APP_ENV.preRelease },
  { label: '生产环境', value: APP_ENV.release },
];
