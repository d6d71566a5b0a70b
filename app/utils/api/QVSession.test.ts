/*
 * Drives QVSession.updateLocation through a scripted location provider and checks its result
 * against the position and address left behind. The fake is installed once for the file, and the
 * session is a single shared object, so both are put back to a known state before each test. The
 * cases cover fixes, failures and the early completion that comes before the address.
 */
import { captureConsole } from '../../../test/kitHttp';
import { FakeLocationProvider } from '../location/FakeLocationProvider';
import { QVLocation } from '../location/QVLocation';
import { QVSession } from './QVSession';

const fake = new FakeLocationProvider();
QVLocation.setProvider(fake);
let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleCapture = captureConsole();
  fake.script = { fix: { latitude: 31.2, longitude: 121.4 }, address: '上海市黄浦区' };
  // The starting values differ from the scripted fix, so a kept position shows as 30 and 120, and
  // a cleared address shows as empty text instead of the old city.
  QVSession.setLocationInfo({ latitude: 30, longitude: 120, address: '杭州' });
});
afterEach(() => consoleCapture.restore());

describe('QVSession.updateLocation', () => {
  // The address is cleared whatever the outcome, while the position changes only for a fix with
  // two non-zero coordinates. An early completion reports true once a fix arrives, before the zero
  // check; a rejected fix gives false either way.
  it.each([
    [
      'a fix',
      { latitude: 31.2, longitude: 121.4 },
      '上海市黄浦区',
      false,
      true,
      [31.2, 121.4, '上海市黄浦区'],
    ],
    [
      'a fix whose address fails',
      { latitude: 31.2, longitude: 121.4 },
      new Error('no geocoder'),
      false,
      true,
      [31.2, 121.4, ''],
    ],
    ['a fix at latitude 0', { latitude: 0, longitude: 121.4 }, 'x', false, false, [30, 120, '']],
    [
      'a fix at latitude 0, completing early',
      { latitude: 0, longitude: 121.4 },
      'x',
      true,
      true,
      [30, 120, ''],
    ],
    ['a failed fix', new Error('denied'), 'x', false, false, [30, 120, '']],
    ['a failed fix, completing early', new Error('denied'), 'x', true, false, [30, 120, '']],
  ])('with %s', async (_name, fix, address, early, result, [lat, lng, text]) => {
    fake.script = { fix, address };
    await expect(QVSession.updateLocation(early)).resolves.toBe(result);
    await Promise.resolve();
    expect([QVSession.latitude, QVSession.longitude, QVSession.address]).toEqual([lat, lng, text]);
  });

  it('has the position stored when an early completion reaches the caller', async () => {
    let lookUp: (address: string) => void = () => undefined;
    // Holding the address promise open lets the test look at the session between the fix and its
    // address.
    jest
      .spyOn(fake, 'getAddressFromLocation')
      .mockReturnValue(new Promise<string>((resolve) => (lookUp = resolve)));
    await expect(QVSession.updateLocation(true)).resolves.toBe(true);
    // The early completion is signalled before the coordinates are assigned, but the awaiting
    // caller resumes only after that callback has run to its end.
    expect([QVSession.latitude, QVSession.longitude, QVSession.address]).toEqual([31.2, 121.4, '']);
    lookUp('上海市黄浦区');
    // The address callback runs as a microtask, so it needs a turn before the address is read.
    await Promise.resolve();
    expect(QVSession.address).toBe('上海市黄浦区');
  });

  it('logs the start and a failed fix', async () => {
    fake.script.fix = new Error('denied');
    await QVSession.updateLocation();
    // An exact list works here because the line with the elapsed milliseconds is logged only when
    // a fix arrives.
    expect(consoleCapture.lines).toEqual([
      'updateLocation - getLocation start',
      'QVSession - getLocation failed, error =  Error: denied',
    ]);
  });
});
