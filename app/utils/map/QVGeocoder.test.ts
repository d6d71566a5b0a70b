/*
 * Checks which source answers for a position: the platform geocoder is replaced by a spy and the
 * service by a mocked fetch, so nothing leaves the test. Each test starts with settings that name
 * a service and a fetch with no calls or answers, and arranges its replies before it asks.
 */
import { captureConsole } from '../../../test/kitHttp';
import * as settings from './mapSettings';
import * as platform from './platformGeocoder';
import { platformAddress as browserAddress } from './platformGeocoder.web';
import { addressOfReply, getAddressFromLocation } from './QVGeocoder';

const HERE = { latitude: 31.2467, longitude: 121.4843 };
const SERVICE = 'https://geo.example/reverse';

let consoleCapture: ReturnType<typeof captureConsole>;
const fetchMock = jest.fn();

beforeEach(() => {
  consoleCapture = captureConsole();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  // serviceAddress reads the settings at each call, through its default parameter, so a value set
  // here or later in a test is the one it uses.
  jest.spyOn(settings, 'mapSettings').mockReturnValue({ styleUrl: '', geocodeUrl: SERVICE });
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

/**
 * serviceAddress rejects by ok, not by status, so ok is worked out here: 200 gives true, 500 gives
 * false.
 */
const answer = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue({ ok: status < 400, status, json: async () => body });

describe('the address of a position', () => {
  it('takes the phone geocoder first, and asks no service when it answers', async () => {
    jest.spyOn(platform, 'platformAddress').mockResolvedValue('上海市虹口区海宁路100号');
    await expect(getAddressFromLocation(HERE)).resolves.toBe('上海市虹口区海宁路100号');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['gives nothing', () => jest.spyOn(platform, 'platformAddress').mockResolvedValue('')],
    [
      'fails',
      () => jest.spyOn(platform, 'platformAddress').mockRejectedValue(new Error('no service')),
    ],
  ])('asks the service in Chinese when the phone geocoder %s', async (_n, arrange) => {
    arrange();
    answer(200, { display_name: '上海市黄浦区人民大道200号' });
    await expect(getAddressFromLocation(HERE)).resolves.toBe('上海市黄浦区人民大道200号');
    // The address is parsed, so the order and the encoding of the parameters do not matter.
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(SERVICE);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      lat: '31.2467',
      lon: '121.4843',
      format: 'json',
      'accept-language': 'zh-CN',
    });
  });

  it('has no geocoder of its own in the browser, so the service answers there', async () => {
    await expect(browserAddress(HERE)).resolves.toBe('');
  });

  it.each<[string, () => void, string]>([
    ['the service fails', () => answer(500, {}), 'HTTP 500'],
    ['the build names no service', () => mockNoService(), 'no geocoding service'],
  ])('fails when %s and the phone knows nothing', async (_n, arrange, message) => {
    // An empty answer leaves no platform failure to rethrow, so the error that comes out is the
    // service's own.
    jest.spyOn(platform, 'platformAddress').mockResolvedValue('');
    arrange();
    await expect(getAddressFromLocation(HERE)).rejects.toThrow(message);
  });

  it.each<[unknown, string]>([
    [{ display_name: '上海市虹口区海宁路100号' }, '上海市虹口区海宁路100号'],
    [{ result: { address: '上海市徐汇区淮海中路966号' } }, '上海市徐汇区淮海中路966号'],
    [{ address: { city: '上海市' } }, ''],
    [{ error: 'Unable to geocode' }, ''],
    [null, ''],
    ['上海', ''],
  ])('reads the address of the reply %j as %j', (body, address) => {
    // An address that is an object, as with the city alone, is passed over because only text
    // counts; a bare string is not a reply object and gives "" too.
    expect(addressOfReply(body)).toBe(address);
  });
});

/**
 * Call it after beforeEach has put the spy in place: jest.mocked only changes the type, it does
 * not mock.
 */
function mockNoService() {
  jest.mocked(settings.mapSettings).mockReturnValue({ styleUrl: '', geocodeUrl: '' });
}
