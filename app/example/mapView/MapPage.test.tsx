/*
 * Runs the map page with scripted location fixes and a stubbed permission answer, and reads the
 * result from its badge and address line. Each test gets a fresh fake provider, and the earlier
 * one is put back afterwards. The badge text proves which fix was taken, because every successful
 * lookup here gives the same address.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { FakeLocationProvider } from '../../utils/location/FakeLocationProvider';
import { QVLocation } from '../../utils/location/QVLocation';
import { SystemPermissions } from '../../utils/permission/SystemPermissions';
import { mapDemoPoints } from '../exampleSettings';
import { kilometresText, MapPage } from './MapPage';

let consoleCapture: ReturnType<typeof captureConsole>;
let fake: FakeLocationProvider;
let previous: ReturnType<typeof QVLocation.getProvider>;
beforeEach(() => {
  consoleCapture = captureConsole();
  fake = new FakeLocationProvider({ address: '北京市朝阳区工体南路8号' });
  previous = QVLocation.setProvider(fake);
});
afterEach(() => {
  QVLocation.setProvider(previous);
  consoleCapture.restore();
  jest.restoreAllMocks();
});

async function openMap(answer: 'granted' | 'denied') {
  jest.spyOn(SystemPermissions, 'request').mockResolvedValue(answer);
  await renderWithNavigation({ screens: { MapView: MapPage } });
  return screen.findByTestId('mapDemo.badge');
}

describe('map demo', () => {
  // 999.99 m tells cutting from rounding: 99.999 is cut to 99 and gives 0.99, where rounding would
  // give 1.
  it.each([
    [500, 0.5],
    [1234.9, 1.23],
    [999.99, 0.99],
  ])('shows %d m as %d km', (metres, km) => {
    expect(kilometresText(metres)).toBe(km);
  });

  it('shows the map after a refusal too, with distance 100 in red until a fix has an address', async () => {
    // Set before the page opens, so the starting distance of 100 is what the badge still shows.
    fake.script.fix = new Error('no fix yet');
    const badge = await openMap('denied');
    expect(badge).toHaveTextContent(/100KM请靠近医院并刷新/);
    expect(screen.getByTestId('mapDemo.address')).toHaveTextContent('');
  });

  it('puts the user in range near the visit place, and ignores a fix whose address fails', async () => {
    await openMap('granted');
    // The first fix, in 上海, is far from the visit place.
    await waitFor(() =>
      expect(screen.getByTestId('mapDemo.address')).toHaveTextContent('北京市朝阳区工体南路8号'),
    );
    expect(screen.getByTestId('mapDemo.badge')).toHaveTextContent(/请靠近医院并刷新/);
    const { reference } = mapDemoPoints();
    // 0.0045 degrees of latitude is about 500 m, hence 0.5 km and in range.
    await act(async () =>
      fake.emit({ latitude: reference.latitude + 0.0045, longitude: reference.longitude }),
    );
    expect(screen.getByTestId('mapDemo.address')).toHaveTextContent('北京市朝阳区工体南路8号');
    expect(screen.getByTestId('mapDemo.badge')).toHaveTextContent(/0\.5KM当前位置可以签入/);
    expect(consoleCapture.lines.some((l) => l.startsWith('onLocationChange'))).toBe(true);

    fake.script.address = new Error('geocoder down');
    // 0.1 degrees is about 11 km, so a badge still at 0.5 km shows that the fix without an address
    // changed nothing.
    await act(async () =>
      fake.emit({ latitude: reference.latitude + 0.1, longitude: reference.longitude }),
    );
    expect(screen.getByTestId('mapDemo.badge')).toHaveTextContent(/0\.5KM当前位置可以签入/);
  });
});
