/*
 * Checks user agent parsing on sample strings: an Android web view, a reduced Android agent, an
 * iPhone, desktop Linux and an empty string.
 */
import { deviceInfoFromUserAgent } from './deviceInfo.web';

describe('the device named by a browser', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S901B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { osVersion: '13', model: 'SM-S901B' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125 Mobile Safari/537.36',
      { osVersion: '10', model: 'K' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { osVersion: '17.1.2', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131 Safari/537.36',
      { osVersion: null, model: null },
    ],
    ['', { osVersion: null, model: null }],
  ])('%s', (userAgent, expected) => {
    // `brand: null` is merged into each expected value. `toEqual` does not accept undefined for
    // null, so a parser that left an unknown field undefined would fail here.
    expect(deviceInfoFromUserAgent(userAgent)).toEqual({ brand: null, ...expected });
  });
});
