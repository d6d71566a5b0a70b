/*
 * Checks that QVLogger hands its arguments to the right console method, that QVUtils re-exports
 * the very objects of the source modules, and that PlatformUtil gives its fixed answers. The
 * logger tests put silent or throwing spies on the console, and the afterEach hook restores the
 * real methods, so that one test's spy does not affect the next.
 */
import { NavigationService } from '../router/NavigationService';
import { QVRouter } from '../router/QVRouter';
import { RouterUtils } from '../router/RouterUtils';
import { DateUtils } from './DateUtils';
import { PlatformUtil } from './PlatformUtil';
import { QVLogger } from './QVLogger';
import * as QVUtils from './QVUtils';
import { StringUtils, splitStringWithKeys } from './StringUtils';

afterEach(() => jest.restoreAllMocks());

describe('QVLogger', () => {
  // Note that debug goes to console.log, not console.debug.
  it.each([
    ['debug', 'log'],
    ['info', 'info'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes the tag and the parts to console.%s', (level, method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => {});
    const error = new Error('x');
    QVLogger[level]('qvnetwork', 'req->', { a: 1 }, 2, error);
    expect(spy).toHaveBeenCalledWith('qvnetwork', 'req->', { a: 1 }, 2, error);
  });

  // Comparing the whole call list proves one call with one argument, with no empty part appended.
  it('writes a single message as it is', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    QVLogger.error('NavigationRef is not set');
    expect(spy.mock.calls).toEqual([['NavigationRef is not set']]);
  });

  // The spy is reached because the logger looks the method up at each call; its exception must end
  // in the logger's catch.
  it('never fails, even when the console does', () => {
    jest.spyOn(console, 'info').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => QVLogger.info('tag', 'message')).not.toThrow();
  });
});

describe('the utilities surface', () => {
  // toBe compares identity, so a copy or wrapper with equal contents would fail. A name missing
  // from the surface reads as undefined and fails too.
  it.each([
    ['NavigationService', NavigationService],
    ['QVRouter', QVRouter],
    ['RouterUtils', RouterUtils],
    ['QVLogger', QVLogger],
    ['DateUtils', DateUtils],
    ['PlatformUtil', PlatformUtil],
    ['StringUtils', StringUtils],
    ['splitStringWithKeys', splitStringWithKeys],
  ] as const)('re-exports the one %s', (name, value) => {
    const surface: Record<string, unknown> = QVUtils;
    expect(surface[name]).toBe(value);
  });

  it('routes QVRouter through the one NavigationService', () => {
    expect(QVRouter.routerService).toBe(NavigationService);
  });

  it('answers as the Android build it is', () => {
    expect([PlatformUtil.isAndroid(), PlatformUtil.isIOS()]).toEqual([true, false]);
  });
});
