/*
 * Tests the coordinate shift, the address text and the provider's single fix. The first two are
 * plain functions; for the provider, expo-location is mocked, so each test decides how the
 * position request settles, and fake timers let the time limit pass without waiting.
 */
import * as Location from 'expo-location';
import { formatAddress } from '../map/platformGeocoder';
import { gcj02ToWgs84, wgs84ToGcj02 } from './ChinaCoordinates';
import { ExpoLocationProvider } from './ExpoLocationProvider';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * Treats the surface as flat, which is accurate enough over a few hundred metres: the longitude
 * difference is narrowed by the cosine of the mean latitude, and radians become metres through the
 * Earth's mean radius.
 */
function metresBetween(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.sqrt(x * x + y * y) * 6371000;
}

describe('China coordinates', () => {
  it.each([
    ['北京', { latitude: 39.908823, longitude: 116.39747 }],
    ['上海', { latitude: 31.2304, longitude: 121.4737 }],
    ['乌鲁木齐', { latitude: 43.8256, longitude: 87.6168 }],
  ])('shifts a fix in %s by some hundred metres and back', (_city, wgs) => {
    const gcj = wgs84ToGcj02(wgs);
    expect(metresBetween(wgs, gcj)).toBeGreaterThan(50);
    expect(metresBetween(wgs, gcj)).toBeLessThan(800);
    // The inverse only approximates, by two rounds of correction, so the way back is held to under
    // a metre rather than to equality.
    expect(metresBetween(wgs, gcj02ToWgs84(gcj))).toBeLessThan(1);
  });

  it('leaves a position outside China as it is', () => {
    // Longitude 2.3522 lies west of the box's limit of 72.004, so the numbers come back untouched
    // and can be compared exactly.
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(wgs84ToGcj02(paris)).toEqual(paris);
  });
});

describe('formatAddress', () => {
  const empty = {
    city: null,
    district: null,
    streetNumber: null,
    street: null,
    region: null,
    subregion: null,
    country: null,
    postalCode: null,
    name: null,
    isoCountryCode: null,
    timezone: null,
    formattedAddress: null,
  };
  // Region and city both hold 上海市 in the second case, yet the text has it once; an address with
  // nothing filled in gives an empty text, not an error.
  it.each([
    [{ ...empty, formattedAddress: '上海市黄浦区人民大道200号' }, '上海市黄浦区人民大道200号'],
    [
      {
        ...empty,
        region: '上海市',
        city: '上海市',
        district: '黄浦区',
        street: '人民大道',
        streetNumber: '200号',
      },
      '上海市黄浦区人民大道200号',
    ],
    [empty, ''],
  ])('formats %j', (address, text) => {
    expect(formatAddress(address)).toBe(text);
  });
});

describe('ExpoLocationProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A position outside China, so the conversion to map coordinates leaves it alone and the
  // expected fix can repeat these numbers.
  const coords = {
    latitude: 48.8566,
    longitude: 2.3522,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };

  it('hands back the fix it gets, in map coordinates', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 7 });
    await expect(new ExpoLocationProvider().getLocation()).resolves.toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
      accuracy: 5,
      timestamp: 7,
    });
  });

  // The first request never settles, so only the provider's own limit of 10000 ms can end it; the
  // second rejects by itself, and its own message must come through.
  it.each([
    ['takes too long', () => new Promise<never>(() => {}), 10000, 'timed out'],
    ['fails', () => Promise.reject(new Error('denied')), 0, 'denied'],
  ])(
    'fails when the fix %s, never handing back the last known position of unknown age',
    async (_case, fix, wait, message) => {
      mocked.getCurrentPositionAsync.mockImplementation(fix);
      // A usable last known position is on offer, so a provider that fell back on it would resolve
      // and fail the test.
      mocked.getLastKnownPositionAsync.mockResolvedValue({ coords, timestamp: 1 });
      const located = new ExpoLocationProvider().getLocation();
      // getLocation sets its timer before its first await, so the timer already exists when the
      // clock is moved on.
      jest.advanceTimersByTime(wait);
      await expect(located).rejects.toThrow(message);
      expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    },
  );
});
