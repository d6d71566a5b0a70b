import Constants from 'expo-constants';
import { QVHttpDomain } from '../../qvui/src/hosts/QVHttpDomain';

/**
 * The addresses and sample values that the developer examples use. Each may be replaced by the
 * build's `extra.examples`; what is not given keeps the value below.
 */
export interface ExampleSettings {
  /** Activity page opened by the entry list's "webview" card, on the test environment's host. */
  webPageActivityId: string;
  /** Backend host of the test environment that the network demo asks. */
  networkTestHost: string;
  /** Customer whose departments the department demo offers. */
  departmentCustomerId: string;
  /** Hospital name shown on the demo watermarks and used by the shortcut list. */
  sampleHospitalName: string;
}

const DEFAULTS: ExampleSettings = {
  webPageActivityId: '66f2a1c0b3e4d5f6a7b8c9d0',
  networkTestHost: `https://bff-test.${QVHttpDomain.getDomain()}/`,
  departmentCustomerId: '2402260014272700933',
  sampleHospitalName: '首都医科大学附属北京朝阳医院',
};

/** The settings in force: the build's where it gives a non-empty text, else the defaults. */
export function exampleSettings(): ExampleSettings {
  const configured = (Constants.expoConfig?.extra as { examples?: unknown } | undefined)?.examples;
  const given =
    configured && typeof configured === 'object' ? (configured as Record<string, unknown>) : {};
  const result = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof ExampleSettings)[]) {
    const value = given[key];
    if (typeof value === 'string' && value.trim() !== '') result[key] = value;
  }
  return result;
}
