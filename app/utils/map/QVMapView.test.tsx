/*
 * Renders the phone's map with a fake location provider and mocked settings, then reads the props
 * that reach the MapLibre components, since those props are all the component uses to steer the
 * map. The failure cases go through the fallback and back: no style or a failed load, then a retry
 * with a style in the settings.
 */
import { Camera, GeoJSONSource, Map, Marker } from '@maplibre/maplibre-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureConsole } from '../../../test/kitHttp';
import { MapConfig } from '../../feature/signIn/SignInDataModel';
import { FakeLocationProvider } from '../location/FakeLocationProvider';
import { QVLocation } from '../location/QVLocation';
import { distanceBetween } from '../MapUtils';
import * as settings from './mapSettings';
import { QVMapView } from './QVMapView';

const HOSPITAL = { latitude: 31.2467, longitude: 121.4843 };
const HERE = { latitude: 31.2471, longitude: 121.4849 };
const STYLE = 'https://maps.example/style.json';

let consoleCapture: ReturnType<typeof captureConsole>;
let previous: ReturnType<typeof QVLocation.getProvider>;
let provider: FakeLocationProvider;

beforeEach(() => {
  consoleCapture = captureConsole();
  provider = new FakeLocationProvider({ fix: HERE });
  // The provider is shared by the process, so the one it replaces is kept and put back after each
  // test.
  previous = QVLocation.setProvider(provider);
  jest.spyOn(settings, 'mapSettings').mockReturnValue({ styleUrl: STYLE, geocodeUrl: '' });
});
afterEach(() => {
  QVLocation.setProvider(previous);
  consoleCapture.restore();
  jest.restoreAllMocks();
});

async function drawMap(onLocation = jest.fn()) {
  render(
    <QVMapView
      settings={MapConfig}
      marker={HERE}
      target={HOSPITAL}
      targetRadius={1500}
      markerContent={<Text>bubble</Text>}
      markerOpacity={0.9}
      markerZIndex={9}
      onLocation={onLocation}
      testID="map"
    />,
  );
  // The empty async act lets pending promises and the state they set settle, so that the location
  // report has arrived before a test looks.
  await act(async () => {});
  return onLocation;
}

describe('the map on the phone', () => {
  it('is MapLibre Native over the build style, fixed at zoom 18 on the marker', async () => {
    const onLocation = await drawMap();
    const map = screen.UNSAFE_getByType(Map).props;
    expect(map).toMatchObject({
      mapStyle: STYLE,
      dragPan: false,
      touchZoom: false,
      touchRotate: false,
      touchPitch: false,
      compass: true,
    });
    // MapLibre takes longitude first, the reverse of the order in which positions are written
    // here.
    expect(screen.UNSAFE_getByType(Camera).props).toMatchObject({
      zoom: 18,
      center: [HERE.longitude, HERE.latitude],
    });
    // The location display reports the device's position.
    expect(onLocation).toHaveBeenCalledWith(HERE);
  });

  it('draws the marker with its view, opacity 0.9 and z-order 9, and the hospital with its ring', async () => {
    await drawMap();
    const marker = screen.UNSAFE_getByType(Marker);
    expect(marker.props).toMatchObject({
      lngLat: [HERE.longitude, HERE.latitude],
      anchor: 'bottom',
    });
    expect(screen.getByTestId('map.pin')).toHaveStyle({ zIndex: 9, opacity: 0.9 });
    expect(screen.getByText('bubble')).toBeTruthy();
    // The map holds two sources, the target's and the location's, so the one wanted is picked by
    // its id.
    const [target] = screen
      .UNSAFE_getAllByType(GeoJSONSource)
      .filter((source) => source.props.id === 'qv-target');
    // The order counts: the ring comes first in the target's data and the dot second.
    const [ring, dot] = target.props.data.features;
    expect(dot.geometry.coordinates).toEqual([HOSPITAL.longitude, HOSPITAL.latitude]);
    // The precision of -1 allows a difference below 10 / 2 = 5, so each point of the ring must lie
    // between 1495 and 1505 metres from the hospital. The points are longitude first, while
    // distanceBetween takes latitude first.
    for (const [lng, lat] of ring.geometry.coordinates[0]) {
      expect(distanceBetween(lat, lng, HOSPITAL.latitude, HOSPITAL.longitude)).toBeCloseTo(
        1500,
        -1,
      );
    }
  });

  it.each<[string, () => Promise<void>]>([
    [
      'the build names no style',
      async () => {
        // This must come before the render, because the component's first failed state is taken
        // from the settings.
        jest.mocked(settings.mapSettings).mockReturnValue({ styleUrl: '', geocodeUrl: '' });
        await drawMap();
      },
    ],
    [
      'the style cannot be loaded',
      async () => {
        await drawMap();
        // Calls the handler that the component gave the map, as a failing style would.
        await act(async () => screen.UNSAFE_getByType(Map).props.onDidFailLoadingMap());
      },
    ],
  ])(
    'shows the positions as text with a retry when %s, and the retry brings the map',
    async (_n, fail) => {
      await fail();
      expect(screen.queryByTestId('map.canvas')).toBeNull();
      expect(screen.getByText('地图加载失败')).toBeTruthy();
      expect(screen.getByTestId('map.marker')).toHaveTextContent('当前坐标：31.247100, 121.484900');
      // The bubble stays: the sign rule does not need the map.
      expect(screen.getByText('bubble')).toBeTruthy();
      // The retry reads the settings again, so the style must be back before the press; in the
      // case without a style the fallback would otherwise stay.
      jest.mocked(settings.mapSettings).mockReturnValue({ styleUrl: STYLE, geocodeUrl: '' });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试加载地图' })));
      expect(screen.getByTestId('map.canvas')).toBeTruthy();
      expect(screen.queryByText('地图加载失败')).toBeNull();
    },
  );
});
