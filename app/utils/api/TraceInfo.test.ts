/*
 * Fixes the exact text of the traceinfo header: key order, encoding, and when the position
 * appears. One set of device values and its expected opening are shared, so the rows vary just the
 * position. Number formatting is tested apart.
 */
import { buildTraceInfo, toPlainDecimal } from './TraceInfo';

const device = {
  versionName: '1.2.0',
  versionCode: '12',
  appName: '衡岚 SFA',
  deviceBrand: 'HUAWEI',
  osVersion: '12',
  model: 'P40 Pro',
  deviceUuid: 'dev-1',
};

/**
 * Ends without a semicolon because the expected position pairs bring their own.
 */
const head =
  'versionName=1.2.0;versionCode=12;appName=%E8%A1%A1%E5%B2%9A%20SFA;source=1;applicationCode=ruROR;' +
  'deviceBrand=HUAWEI;deviceType=2;osVersion=12;model=P40%20Pro;clientName=android;channelId=10000';

describe('buildTraceInfo', () => {
  it.each([
    ['no position', { longitude: 0, latitude: 0 }, ''],
    ['longitude only', { longitude: 121.47, latitude: 0 }, ''],
    ['a negative coordinate', { longitude: -74.0, latitude: 40.7 }, ''],
    [
      'a known position',
      { longitude: 121.473701, latitude: 31.230416 },
      ';cityLang=121.473701;cityLat=31.230416',
    ],
  ])('with %s', (_name, position, positionPairs) => {
    // The token holds both separators, "=" and ";", which must be escaped or the header could not
    // be split again.
    const text = buildTraceInfo({ ...device, ...position, userId: 'u1', userToken: 't=1;x' });
    expect(text).toBe(`${head}${positionPairs};deviceUuid=dev-1;userId=u1;userToken=t%3D1%3Bx`);
  });

  it('leaves the keys of absent values followed by "=" alone', () => {
    expect(buildTraceInfo({})).toBe(
      'versionName=;versionCode=;appName=;source=1;applicationCode=ruROR;deviceBrand=;deviceType=2;' +
        'osVersion=;model=;clientName=android;channelId=10000;deviceUuid=;userId=;userToken=',
    );
  });

  // For 1.25e-7 the digits are 125 and the point lands at -6, so six zeros go between "0." and the
  // digits. For 2e21 it lands at 22, so 21 zeros follow the 2.
  it.each([
    [121.5, '121.5'],
    [1e-7, '0.0000001'],
    [1.25e-7, '0.000000125'],
    [2e21, '2000000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(toPlainDecimal(value)).toBe(text);
  });
});
