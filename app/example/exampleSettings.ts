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
  /** Person and address on the photo demo's watermark. */
  samplePersonName: string;
  sampleAddress: string;
  /** The photo demo's image viewer pages through these. */
  samplePhotoUrls: string;
  /** The map demo's visit place and marker, as "latitude,longitude". */
  mapReferencePoint: string;
  mapMarkerPoint: string;
  /** A public JSON document whose `movies` lists `id`, `title` and `releaseYear`. */
  movieListUrl: string;
}

const DEFAULTS: ExampleSettings = {
  webPageActivityId: '66f2a1c0b3e4d5f6a7b8c9d0',
  networkTestHost: `https://bff-test.${QVHttpDomain.getDomain()}/`,
  departmentCustomerId: '2402260014272700933',
  sampleHospitalName: '首都医科大学附属北京朝阳医院',
  samplePersonName: '张三',
  sampleAddress: '中国北京市',
  // space-separated secure addresses of a public stock-photo service
  samplePhotoUrls: [
    'https://images.unsplash.com/photo-1519681393784-d120267933ba?w=1080',
    'https://images.unsplash.com/photo-1506744038136-46273834b3fb?w=1080',
    'https://images.unsplash.com/photo-1501785888041-af3ef285b470?w=1080',
  ].join(' '),
  // a hospital in Beijing, and a point about 370 m north-east of it
  mapReferencePoint: '39.924420,116.459090',
  mapMarkerPoint: '39.926800,116.461900',
  movieListUrl: 'https://reactnative.dev/movies.json',
};

/** "latitude,longitude" as a point; the fallback when the text is not two finite numbers. */
export function pointOf(text: string, fallback: string): { latitude: number; longitude: number } {
  const parse = (t: string) => t.split(',').map((part) => Number(part.trim()));
  let [latitude, longitude] = parse(text);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    [latitude, longitude] = parse(fallback);
  }
  return { latitude, longitude };
}

/** The map demo's points. */
export function mapDemoPoints() {
  const settings = exampleSettings();
  return {
    reference: pointOf(settings.mapReferencePoint, DEFAULTS.mapReferencePoint),
    marker: pointOf(settings.mapMarkerPoint, DEFAULTS.mapMarkerPoint),
  };
}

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
