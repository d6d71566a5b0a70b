/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

describe('initialSafeAreaMetrics on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the insets the page gives the probe, and takes the probe out again', () => {
    // parseInt cuts 34.5px down to 34. The empty left padding parses to NaN, which the reader's
    // fallback turns into 0, while the right side is a real zero.
    const paddings: Record<string, string> = {
      'padding-top': '44px',
      'padding-bottom': '34.5px',
      'padding-left': '',
      'padding-right': '0px',
    };
    // The mock answers for any element, so the result rests on these paddings and not on what
    // jsdom makes of env().
    jest
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue({ getPropertyValue: (name: string) => paddings[name] ?? '' } as never);
    const before = document.body.childElementCount;

    const metrics = initialSafeAreaMetrics();

    expect(metrics?.insets).toEqual({ top: 44, bottom: 34, left: 0, right: 0 });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
